/*
 * Tests the two steps a search term passes through: cutting it to the length that is sent, and
 * escaping it as a route word. Route words are decoded again and must match what was typed; cut
 * terms are compared exactly, then checked for length and for being encodable.
 */
import { SEARCH_TERM_MAX, routeWord, searchTerm } from './search-term-rules';

// What the router does to every word a screen reads back, errors kept as they came.
function readBack(word: string): string {
  try {
    // Throws on a malformed escape such as "100%", which the catch hands back undecoded.
    return decodeURIComponent(word);
  } catch {
    return word;
  }
}

describe('routeWord', () => {
  it.each([
    ['an escape of a letter', 'tea %41'],
    ['an escape of NUL', 'a%00b'],
    ['a lone percent sign', '%'],
    ['a trailing percent sign', '100%'],
    ['an escaped slash', 'a%2Fb'],
    ['an escaped escape', '%2541'],
    ['emoji', '🍵 tea 👩‍👩‍👧'],
    ['a plain term', 'green tea'],
  ])('%s comes back as typed', (_name, term) => {
    expect(readBack(routeWord(term))).toBe(term);
  });

  it('leaves a term without a percent sign as it is', () => {
    expect(routeWord('ä & b?c=d#e')).toBe('ä & b?c=d#e');
  });
});

describe('searchTerm', () => {
  // One emoji is two UTF-16 units, so 128 of them fill the limit of 256. Behind a single "a" the
  // cut would split the 128th, so 127 stay.
  const pair = '😀';

  it.each([
    ['trims blanks', '  tea  ', 'tea'],
    ['keeps a term at the limit whole', 'a'.repeat(SEARCH_TERM_MAX), 'a'.repeat(SEARCH_TERM_MAX)],
    [
      'cuts a longer term at the limit',
      'a'.repeat(SEARCH_TERM_MAX + 40),
      'a'.repeat(SEARCH_TERM_MAX),
    ],
    ['cuts 10,000 emoji to whole ones', pair.repeat(10000), pair.repeat(SEARCH_TERM_MAX / 2)],
    [
      'drops the high half of a pair that straddles the limit',
      `a${pair.repeat(SEARCH_TERM_MAX)}`,
      `a${pair.repeat(SEARCH_TERM_MAX / 2 - 1)}`,
    ],
    [
      'drops blanks that the cut leaves at the end',
      `${'a'.repeat(SEARCH_TERM_MAX - 2)}  tail`,
      'a'.repeat(SEARCH_TERM_MAX - 2),
    ],
    ['gives nothing for blanks', ' \t ', ''],
  ])('%s', (_name, text, expected) => {
    const term = searchTerm(text);
    expect(term).toBe(expected);
    expect(term.length).toBeLessThanOrEqual(SEARCH_TERM_MAX);
    // A lone surrogate would go out as a broken escape or be refused by the encoder.
    expect(() => encodeURIComponent(term)).not.toThrow();
  });
});
