/*
 * Pins the accepted colour grammar through tables of texts and expected results: what parses, what
 * is refused, and how alpha is scaled or removed.
 */
import { isColor, parseColor, transparentOf, withAlpha } from './color';

describe('parseColor', () => {
  // A short form doubles each digit, so the last 8 in #f808 is hex 88, or 136 of 255. The doubled
  // comma passes because empty parts are dropped before counting.
  it.each([
    ['#f80', { r: 255, g: 136, b: 0, a: 1 }],
    ['#f808', { r: 255, g: 136, b: 0, a: 136 / 255 }],
    ['#FFaa00', { r: 255, g: 170, b: 0, a: 1 }],
    ['  #00000080 ', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(10, 20, 30)', { r: 10, g: 20, b: 30, a: 1 }],
    ['RGBA(10,20,30,0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgb(10 20 30 / 50%)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgba(10,,20,30)', { r: 10, g: 20, b: 30, a: 1 }],
    ['rgb(0.5, 255, 12.25)', { r: 0.5, g: 255, b: 12.25, a: 1 }],
  ])('reads %j', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  it.each([
    ['five hex digits', '#12345'],
    ['seven hex digits', '#1234567'],
    ['alpha above 1', 'rgba(1, 2, 3, 1.5)'],
    ['two parts', 'rgb(1, 2)'],
    ['five parts', 'rgba(1, 2, 3, 0.5, 1)'],
    ['a negative channel', 'rgb(-1, 2, 3)'],
    ['a channel above 255', 'rgb(256, 2, 3)'],
    ['a channel as a percentage', 'rgb(50%, 2, 3)'],
    ['text after the parenthesis', 'rgb(1, 2, 3) x'],
    ['a colour name', 'red'],
    ['another notation', 'hsl(0, 100%, 50%)'],
    ['an exponent', 'rgb(1e2, 2, 3)'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseColor(text)).toBeNull();
  });
});

describe('isColor', () => {
  // Values that aren't strings must give false without reaching the parser, whose trim would throw
  // on them.
  it.each([
    ['#fff', true],
    ['nope', false],
    [12, false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (value, expected) => {
    expect(isColor(value)).toBe(expected);
  });
});

describe('withAlpha', () => {
  // 0.5 × 0.333 is 0.1665, rounded to three places as 0.167; a factor of 3 is held to an alpha of
  // 1.
  it.each([
    ['#ff8800', 0.15, 'rgba(255, 136, 0, 0.15)'],
    ['rgba(0, 0, 0, 0.5)', 0.333, 'rgba(0, 0, 0, 0.167)'],
    ['#000', 3, 'rgba(0, 0, 0, 1)'],
  ])('%s × %s gives %s', (color, factor, expected) => {
    expect(withAlpha(color, factor)).toBe(expected);
  });

  it('gives null for a refused colour', () => {
    expect(withAlpha('blue', 0.5)).toBeNull();
  });
});

describe('transparentOf', () => {
  // Letter case is kept, and an alpha already present is replaced: #fa08 loses its 8. Refused hex
  // lengths and other notations, even a valid rgb, give the keyword.
  it.each([
    ['#1d6fe0', '#1d6fe000'],
    ['#Fa0', '#FFaa0000'],
    ['#fa08', '#ffaa0000'],
    ['#11223344', '#11223300'],
    [' #abcdef ', '#abcdef00'],
    ['#12345', 'transparent'],
    ['rgb(1, 2, 3)', 'transparent'],
    ['red', 'transparent'],
    ['', 'transparent'],
  ])('%j gives %j', (color, expected) => {
    expect(transparentOf(color)).toBe(expected);
  });
});
