import { useCallback, useEffect, useState } from 'react';

/** Seconds before another verification or reset link may be asked for after a send. */
export const RESEND_PAUSE_SECONDS = 60;

export interface Wait {
  /** Whole seconds left, rounded up; 0 once the wait is over. */
  secondsLeft: number;
  /** Starts a wait of this many seconds; 0 or less ends a running one. */
  wait: (seconds: number) => void;
}

export function useWait(): Wait {
  const [{ deadline, tick }, setClock] = useState(() => ({ deadline: 0, tick: Date.now() }));

  useEffect(() => {
    if (deadline <= tick) return;
    // At most one tick a second, and one landing exactly on the deadline.
    const timer = setTimeout(
      () => setClock((clock) => ({ ...clock, tick: Date.now() })),
      Math.min(1000, deadline - tick),
    );
    return () => clearTimeout(timer);
  }, [deadline, tick]);

  const wait = useCallback((seconds: number) => {
    const now = Date.now();
    setClock({ deadline: now + seconds * 1000, tick: now });
  }, []);

  return { secondsLeft: Math.max(0, Math.ceil((deadline - tick) / 1000)), wait };
}
