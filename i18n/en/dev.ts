/**
 * Holds the single label that marks mock data on screen.
 */
export const dev = {
  mock: 'Mock data',
} as const;
