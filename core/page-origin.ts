/** The origin of the page the app runs in; the device app has none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
