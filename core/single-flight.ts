import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** The key of a runner that guards one action only. */
const ONLY = '';

export interface FlightReactions<T> {
  onSuccess?: (value: T) => void;
  onError?: (error: unknown) => void;
  /** Calls under different keys run side by side; one key runs one call at a time. */
  key?: string;
}

export interface SingleFlight {
  /** True while any call of this runner is on its way. */
  isPending: boolean;
  /** True while a call under this key is on its way. */
  isPendingFor: (key: string) => boolean;
  /**
   * Starts the call unless one under the same key is still running, and gives its promise;
   * null when the press was dropped. The flag clears before the caller's own continuation runs.
   */
  run: <T>(call: () => Promise<T>, key?: string) => Promise<T> | null;
  /**
   * `run` for a press handler: the outcome goes to the reactions, and only while the caller is
   * still mounted. A failure with no `onError` is left to whatever state the call keeps.
   */
  start: <T>(call: () => Promise<T>, reactions?: FlightReactions<T>) => void;
}

const NOTHING: ReadonlySet<string> = new Set();

/**
 * One call at a time per key, for submits, confirms and sends. The flag is a plain value set
 * before the call starts: a double tap lands both presses before the button redraws as busy,
 * and a mutation's own pending state only follows that redraw.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(new Set<string>());
  const shown = useRef(true);
  const [pending, setPending] = useState(NOTHING);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(<T>(call: () => Promise<T>, key = ONLY): Promise<T> | null => {
    if (running.current.has(key)) return null;
    running.current.add(key);
    setPending(new Set(running.current));
    let flight: Promise<T>;
    try {
      flight = call();
    } catch (error) {
      flight = Promise.reject(error);
    }
    return flight.finally(() => {
      running.current.delete(key);
      setPending(new Set(running.current));
    });
  }, []);

  const start = useCallback(
    <T>(call: () => Promise<T>, { onSuccess, onError, key }: FlightReactions<T> = {}) => {
      void run(call, key)?.then(
        (value) => {
          if (shown.current) onSuccess?.(value);
        },
        (error: unknown) => {
          if (shown.current) onError?.(error);
        },
      );
    },
    [run],
  );

  return useMemo(
    () => ({
      isPending: pending.size > 0,
      isPendingFor: (key: string) => pending.has(key),
      run,
      start,
    }),
    [pending, run, start],
  );
}
