// First-strong isolate and its closing mark (Unicode bidi isolates).
const FSI = '\u2068';
const PDI = '\u2069';
// Marks that give a line the interface's direction when its first letters are of another script.
const LRM = '\u200E';
const RLM = '\u200F';
// A private-use character no message holds: it marks where a value goes in a filled sentence.
const SLOT = '\uE000';

/**
 * Wraps a value set into a sentence (a name, a number, a date) so that it keeps its own
 * direction: a Latin name in an Arabic sentence no longer pulls the digits beside it to its side.
 * The catalogs hold no such marks; the code that fills a sentence adds them.
 */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

/**
 * Reads a line in the interface's direction even when it begins with a value of another script
 * ("BDT 100 – BDT 900" on an Arabic screen), so its parts stand in the order of the row above.
 */
export function inDirection(text: string, rtl: boolean): string {
  return `${rtl ? RLM : LRM}${text}`;
}

/** A sentence cut around the one value set into it. */
export interface AroundValue {
  /** The whole sentence, as read aloud. */
  text: string;
  /** The words before the value, and whether a space parts them from it. */
  before: string;
  spaceBefore: boolean;
  value: string;
  spaceAfter: boolean;
  after: string;
}

/**
 * Fills a sentence with a value and gives the words before and after it apart, so the value can
 * be drawn in a box of its own: a long name is then cut at its own end in either direction, where
 * one line of mixed scripts would lose the name's start on a right-to-left screen.
 */
export function aroundValue(fill: (value: string) => string, value: string): AroundValue {
  const text = fill(value);
  const sentence = fill(SLOT);
  const at = sentence.indexOf(SLOT);
  // A translation that leaves the value out is shown as it stands.
  if (at < 0) {
    return { text, before: text, spaceBefore: false, value: '', spaceAfter: false, after: '' };
  }
  const before = sentence.slice(0, at);
  const after = sentence.slice(at + SLOT.length);
  return {
    text,
    before: before.trim(),
    spaceBefore: /\s$/.test(before),
    value,
    spaceAfter: /^\s/.test(after),
    after: after.trim(),
  };
}
