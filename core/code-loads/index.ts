// The device bundle is one file: no code loads later, so none can fail or wait.

/** Keeps the browser's lazily loaded code files trying after a failure. */
export function keepCodeLoadsAlive(): void {}

/** Whether a code file failed and waits to be fetched again. */
export function useCodeWaiting(): boolean {
  return false;
}

/** Fetches every waiting code file again now; settles once those tries have. */
export function retryCodeLoads(): Promise<void> {
  return Promise.resolve();
}
