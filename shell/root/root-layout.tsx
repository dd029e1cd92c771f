import type { ReactNode } from 'react';

import { useDirectionReloading } from '@/core/locale';
import { useLanguageShown } from '@/i18n';
import { AppGate } from '@/shell/gate';
import { LaunchCover } from '@/shell/launch-cover';
import { Screens } from '@/shell/navigation';
import { OfflineRoom } from '@/shell/offline-banner';
import { AppProviders } from '@/shell/providers';
import { ShellServices } from '@/shell/services';

import { DirectionScope } from './direction-scope';

// Holds the splash and checks the direction while this module loads, before the first render.
import './start-up';

/** The root stack keeps the tabs beneath any screen opened first, from a link or a push. */
export const unstable_settings = { anchor: '(tabs)' };

/** The whole app; nothing at all while a direction reload is on its way. */
export function RootLayout() {
  // Set by the direction check at load (and by a later change of language); cleared if the
  // platform refuses to reload, so the app then draws in its old direction instead of nothing.
  if (useDirectionReloading()) return null;
  return (
    <DirectionScope>
      <AppProviders>
        <LanguageHold>
          <AppGate>
            <OfflineRoom>
              <Screens />
            </OfflineRoom>
            <ShellServices />
          </AppGate>
        </LanguageHold>
        {/* Outside the gate: it covers whatever the gate shows while the app starts. */}
        <LaunchCover />
      </AppProviders>
    </DirectionScope>
  );
}

/** Nothing beneath the cover until the language's texts are at hand, so English never shows. */
function LanguageHold({ children }: { children: ReactNode }) {
  return useLanguageShown() ? children : null;
}
