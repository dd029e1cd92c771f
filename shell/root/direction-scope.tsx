import type { ReactNode } from 'react';

/** The device lays out in the direction it started with; nothing to add here. */
export function DirectionScope({ children }: { children: ReactNode }) {
  return children;
}
