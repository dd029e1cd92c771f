import type { ReactNode } from 'react';

import type { KeyboardScope } from './keyboard';

// The browser moves the focused input into view itself: nothing to track, nothing to bundle.
export const KeyboardProvider: KeyboardScope = ({ children }: { children: ReactNode }) => (
  <>{children}</>
);
