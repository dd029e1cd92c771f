import { create } from 'zustand';

import { holdShimmer } from '@/ui/states';

/**
 * Whether the launch cover still stands over the app. Screens draw what lies below the fold only
 * once it has gone, so the start spends its time on what the shopper first sees.
 */
const useLaunchState = create<{ covering: boolean }>(() => ({ covering: false }));

/** Called once before the first render of the app, which then draws its cover. */
export function beginLaunch(): void {
  useLaunchState.setState({ covering: true });
  holdShimmer(true);
}

export function endLaunch(): void {
  useLaunchState.setState({ covering: false });
  holdShimmer(false);
}

export function useLaunchCovering(): boolean {
  return useLaunchState((state) => state.covering);
}

/** Runs `run` once the launch cover has gone (at once if it already has). */
export function whenLaunched(run: () => void): void {
  if (!useLaunchState.getState().covering) {
    run();
    return;
  }
  const stop = useLaunchState.subscribe((state) => {
    if (state.covering) return;
    stop();
    run();
  });
}
