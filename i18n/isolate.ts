// First-strong isolate and its closing mark (Unicode bidi isolates).
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * Wraps a value set into a sentence (a name, a number, a date) so that it keeps its own
 * direction: a Latin name in an Arabic sentence no longer pulls the digits beside it to its side.
 * The catalogs hold no such marks; the code that fills a sentence adds them.
 */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}
