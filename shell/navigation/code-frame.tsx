import type { ReactElement } from 'react';

// The device bundle holds every screen's code: a screen never waits for its file.
export function CodeFrame({ children }: { children: ReactElement }): ReactElement {
  return children;
}
