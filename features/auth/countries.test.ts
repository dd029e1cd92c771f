/*
 * Pins down the country table, the search over it and the phone number rules that use its dials.
 * The table checks guard what the rest relies on: unique codes, a fixed order and well-formed
 * dials. The search and phone cases then run against the real table, so changing a row can change
 * their expected results too.
 */
import { COUNTRIES, DEFAULT_COUNTRY, countryByCode, searchCountries } from './countries';
import { isPlausiblePhone, toE164 } from './phone';

const codes = (rows: readonly { code: string }[]) => rows.map((row) => row.code);

describe('the country table', () => {
  it('holds 146 unique codes, Pakistan first and the rest by English name', () => {
    expect(COUNTRIES).toHaveLength(146);
    expect(new Set(codes(COUNTRIES)).size).toBe(146);
    expect(DEFAULT_COUNTRY).toEqual({ code: 'PK', name: 'Pakistan', dial: '92' });
    const rest = COUNTRIES.slice(1).map((row) => row.name);
    // Base sensitivity compares "ü" as "u", which puts Türkiye between Tunisia and Turkmenistan. A
    // plain sort by character code would put it after Turkmenistan.
    const sorted = [...rest].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(rest).toEqual(sorted);
    expect(rest.slice(rest.indexOf('Tunisia'), rest.indexOf('Tunisia') + 3)).toEqual([
      'Tunisia',
      'Türkiye',
      'Turkmenistan',
    ]);
  });

  it('has E.164 dials of 1 to 3 digits, shared only by the +1 and +7 rows', () => {
    // The code is part of the compared pair so that a failure names the row at fault.
    for (const { code, dial } of COUNTRIES)
      expect([code, dial]).toEqual([code, expect.stringMatching(/^[1-9]\d{0,2}$/)]);
    const byLength = [1, 2, 3].map((n) => COUNTRIES.filter((row) => row.dial.length === n).length);
    // The seven one-digit dials are the five +1 rows and the two +7 rows; 7 + 43 + 96 gives the
    // 146 rows.
    expect(byLength).toEqual([7, 43, 96]);
    const dials = COUNTRIES.map((row) => row.dial).filter((dial) => dial !== '1' && dial !== '7');
    expect(new Set(dials).size).toBe(dials.length);
  });

  it.each([
    ['GB', 'United Kingdom', '44'],
    ['TR', 'Türkiye', '90'],
    ['AE', 'United Arab Emirates', '971'],
    ['CZ', 'Czechia', '420'],
    ['MO', 'Macau', '853'],
  ])('finds %s by its exact code', (code, name, dial) => {
    expect(countryByCode(code)).toEqual({ code, name, dial });
  });

  // The lookup is case-sensitive, so "gb" falls back to the default just as an unknown code does.
  it.each(['XX', 'gb', ''])('gives Pakistan for %p', (code) => {
    expect(countryByCode(code)).toBe(DEFAULT_COUNTRY);
  });
});

describe('country search', () => {
  // Text matches part of a name or the code: "us" finds Belarus by name and the United States by
  // code. Accents count, so "turk" misses Türkiye. Digits do not match inside a dial: 971 contains
  // both 1 and 7, yet neither search lists AE. Outer blanks are ignored, but the blank inside "+
  // 1" makes it match nothing.
  it.each([
    ['1', ['CA', 'DO', 'JM', 'TT', 'US']],
    ['+1', ['CA', 'DO', 'JM', 'TT', 'US']],
    ['7', ['KZ', 'RU']],
    ['us', ['AU', 'AT', 'BY', 'CY', 'MU', 'RU', 'US']],
    ['uk', ['UA']],
    ['turk', ['TM']],
    ['tür', ['TR']],
    ['TR', ['AU', 'AT', 'TT', 'TR']],
    ['90', ['TR']],
    ['+ 1', []],
    ['  Pakistan ', ['PK']],
  ])('%p finds %j', (text, expected) => {
    expect(codes(searchCountries(text))).toEqual(expected);
  });

  it.each(['', '   ', '+'])('%p lists every row', (text) => {
    expect(searchCountries(text)).toHaveLength(146);
  });
});

describe('phone numbers', () => {
  const pk = countryByCode('PK');
  const us = countryByCode('US');
  const ae = countryByCode('AE');

  // Punctuation and all leading zeros go before the dial is put in front, so "00202 555 0100"
  // loses both zeros.
  it.each([
    [pk, '0300 123 4567', '+923001234567'],
    [pk, '(300) 123-4567', '+923001234567'],
    [us, '00202 555 0100', '+12025550100'],
  ])('writes %j %p as %p', (country, typed, e164) => {
    expect(toE164(country, typed)).toBe(e164);
  });

  // Leading zeros do not count towards the six digits needed. The upper limit is 15 digits with
  // the dial: 1 + 14 and 3 + 12 pass, while 1 + 15 and 3 + 13 fail.
  it.each([
    ['ten digits after a trunk zero', pk, '03001234567', true],
    ['six significant digits', pk, '123456', true],
    ['five significant digits', pk, '012345', false],
    ['only zeros', pk, '000000000', false],
    ['four digits and a hyphen', pk, '12-34', false],
    ['14 digits with the dial 1', us, '1'.repeat(14), true],
    ['15 digits with the dial 1', us, '1'.repeat(15), false],
    ['12 digits with a three-digit dial', ae, '5'.repeat(12), true],
    ['13 digits with a three-digit dial', ae, '5'.repeat(13), false],
  ])('%s: %p', (_, country, typed, plausible) => {
    expect(isPlausiblePhone(country, typed)).toBe(plausible);
  });
});
