/*
 * Checks the three pure functions behind the code field: normalising text to ASCII digits,
 * deciding what an edit of the whole text means, and placing the caret. The edit cases matter
 * most, because typing, deleting, pasting and autofill all arrive as one new string.
 */
import { activeBox, nextCode, toCode } from './code';

describe('toCode', () => {
  // The neighbours row uses the characters just outside the ASCII and Arabic-Indic ranges, so an
  // off-by-one in the bounds would let one through.
  it.each([
    ['ASCII', '123456', 6, '123456'],
    ['Arabic-Indic', '١٢٣٤٥٦', 6, '123456'],
    ['Extended Arabic-Indic', '۰۱۲۳۴۵', 6, '012345'],
    ['Devanagari', '७८९०१२', 6, '789012'],
    ['Bengali', '৩৪৫৬৭৮', 6, '345678'],
    ['mixed scripts', '1٢۳४৫6', 6, '123456'],
    ['spaces, dashes and letters', ' 12-3 a4b56 ', 6, '123456'],
    ['longer than length', '12345678', 6, '123456'],
    ['short', '12', 6, '12'],
    ['no digits', 'abc', 6, ''],
    ['astral characters count once', '😀1😀2', 6, '12'],
    ['mathematical bold digits are not accepted', '𝟏𝟐3', 6, '3'],
    ['full-width digits are not accepted', '１２3', 6, '3'],
    ['neighbours of the digit ranges', '/:\u065f\u066a9', 6, '9'],
    ['length 4', '123456', 4, '1234'],
    ['length 0 gives nothing', '123', 0, ''],
  ])('%s', (_name, text, length, expected) => {
    expect(toCode(text, length)).toBe(expected);
  });
});

describe('nextCode', () => {
  // Null means nothing to report. '12987' adds only three digits behind '12', too few for a full
  // code, so the whole text stands; '129876543' adds seven, so the first six of those win. A
  // seventh digit typed into a full code is cut off, which leaves it unchanged.
  it.each<[string, string, string, string | null]>([
    ['typing a digit', '12', '123', '123'],
    ['typing a native digit', '12', '12٣', '123'],
    ['deleting the last digit', '123', '12', '12'],
    ['clearing', '123', '', ''],
    ['a letter changes nothing', '12', '12a', null],
    ['a space changes nothing', '12', '12 ', null],
    ['a digit typed into a full code changes nothing', '123456', '1234567', null],
    ['a full code pasted behind digits replaces them', '12', '12654321', '654321'],
    ['a full native code pasted behind digits', '12', '12٦٥٤٣٢١', '654321'],
    ['a full code pasted into a full code replaces it', '123456', '123456654321', '654321'],
    ['a formatted full code pasted behind digits', '12', '12654 321', '654321'],
    ['a short paste behind digits is cut off', '12', '12987', '12987'],
    ['a long paste behind digits keeps the first six after them', '12', '129876543', '987654'],
    ['a paste into an empty field', '', '654-321', '654321'],
    ['a paste that replaces the text entirely', '12', '654321', '654321'],
    ['a caller value that is not yet normalised', '١٢', '١٢3', '123'],
  ])('%s', (_name, value, text, expected) => {
    expect(nextCode(value, text, 6)).toBe(expected);
  });
});

describe('activeBox', () => {
  // The position equals the number of digits until the code is full, where it stops at the last
  // box, 5.
  it.each([
    ['', 0],
    ['123', 3],
    ['12345', 5],
    ['123456', 5],
  ])('%j is at box %i', (code, box) => {
    expect(activeBox(code, 6)).toBe(box);
  });
});
