/** The secure store as the app and the authentication client see it. */
export interface SecureStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Starts the deletion and returns at once; nothing waits for it. */
  removeItem(key: string): void;
}

/** What a platform must offer underneath. */
export interface SecureBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  deleteItemAsync(key: string): Promise<void>;
}
