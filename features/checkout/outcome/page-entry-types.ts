/** How the outcome route was reached, as far as the platform can tell. */
export interface PageEntry {
  /** True when the route shows the very address the app was opened at from outside. */
  openedFromOutside(): boolean;
  /** The route has been judged once: later visits are the app's own. */
  settle(): void;
}
