/** The app's incoming links while it runs, and its own URL scheme. */
export interface IncomingLinks {
  appScheme(): string;
  /** Calls `listener` with each link that arrives; the result stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}
