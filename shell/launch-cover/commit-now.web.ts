import { flushSync } from 'react-dom';

/**
 * Commits a state update, and runs its effects, before returning. In the browser an update from
 * a timer waits for the scheduler's next turn, and every update that comes meanwhile (the screen
 * beneath redrawing for its pictures and measures) joins it; the cover would start to leave only
 * once all of them had been drawn. Those can follow during the fade.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
