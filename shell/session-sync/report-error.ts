/** The app's one error sink: the console only, there is no remote report. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  try {
    if (context) console.error(error, context);
    else console.error(error);
  } catch {
    // Reporting must never become a failure of its own.
  }
}
