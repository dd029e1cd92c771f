import { keepCodeLoadsAlive } from '@/core/code-loads';
import { applyDirection, useLocaleStore } from '@/core/locale';
import { connectSession } from '@/features/auth/session';
import { pendingPhone } from '@/features/auth/sign-up/pending-phone';
import { prepareLanguage } from '@/i18n';
import { prefetchMainScreens } from '@/shell/code-prefetch';
import { beginLaunch } from '@/shell/launch-cover';
import { holdSplash } from '@/shell/splash';

// In the browser, a screen's code file that fails to come (offline) is fetched again rather than
// taking the app down.
keepCodeLoadsAlive();

// The API client's session: its 401 recheck needs it before any signed-in call.
connectSession();

// A phone number typed at sign-up waits for the shopper's first session, across restarts too.
pendingPhone.resume();

// Runs once per start of the script, before the first render: the gate hides the splash.
holdSplash();
// The launch cover draws with the first render; screens beneath it keep to what shows first.
beginLaunch();
// The main screens' files come ahead once the cover has gone: asked before the launch began,
// they would be fetched beside the start's own.
prefetchMainScreens();

// The platform takes a direction only at start: a stored language of the other direction
// reloads the app once (the check's marker stops a second try).
applyDirection(useLocaleStore.getState().locale);

// On web a language's texts are a file of their own: ask for it before React's first render.
prepareLanguage(useLocaleStore.getState().locale);
