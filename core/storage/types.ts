/** A synchronous text store; every failure is swallowed so callers fall back to defaults. */
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}
