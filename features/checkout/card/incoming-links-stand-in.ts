import type { IncomingLinks } from './incoming-links-types';

const listeners = new Set<(url: string) => void>();

export const incomingLinksStandIn = {
  appScheme: () => 'norvane',
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies IncomingLinks;

/** Hands a link to every listener, as the platform does when one arrives. */
export function deliverLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export const listeningCount = (): number => listeners.size;
