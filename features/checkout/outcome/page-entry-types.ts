/** How the outcome route was reached, as far as the platform can tell. */
export interface PageEntry {
  /**
   * True when the route at `path` shows the very address the app was opened at from outside. The
   * browser's address may still name the screen the app is leaving, so the path counts too.
   */
  openedFromOutside(path: string): boolean;
  /** The route has been judged once: later visits are the app's own. */
  settle(): void;
}
