// First, before any other module: English plurals must work before any code formats a text.
import '@/i18n/plural-rules';
// The style sheet the class names compile into.
import '@/global.css';
import { installTestHooks } from '@/dev/test-hooks';

export { ErrorBoundary, RootLayout as default, unstable_settings } from '@/shell/root';

installTestHooks();
