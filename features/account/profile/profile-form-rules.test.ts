/*
 * Checks the pure rules behind the profile form with tables: field texts made from a record, the
 * changes between the two, the fields refused before sending, and the birthday rule. Rows of the
 * first table lay edits over `profileValues` of a stored record, so untouched fields pass through
 * the same comparison as edited ones. The current time is passed in as a fixed date, so results do
 * not depend on the day of the run.
 */
import type { Me } from '@/contract';

import { isPastDay, profileChanges, profileErrors, profileValues } from './profile-form-rules';

const me = (over: Partial<Me> = {}): Me => ({
  id: 'u1',
  name: 'Ann Lee',
  email: 'ann@example.com',
  emailVerified: true,
  ...over,
});

/**
 * With this instant, 2026-03-11 has not begun in UTC and counts as a future day in the rows below.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

describe('profileValues and profileChanges', () => {
  // A row can expect a change without any edit. A stored gender of "robot" becomes an empty text
  // in `profileValues`, which `profileChanges` then compares with the raw "robot", giving `{
  // gender: null }`.
  it.each<[string, Partial<Me>, Partial<ReturnType<typeof profileValues>>, object]>([
    ['an untouched bare record', {}, {}, {}],
    ['a stored gender outside the list', { gender: 'robot' }, {}, { gender: null }],
    ['a stored name with spaces around it', { name: ' Ann Lee ' }, {}, { name: 'Ann Lee' }],
    ['spaces added after the stored name', {}, { name: 'Ann Lee  ' }, {}],
    ['a cleared name', {}, { name: '' }, { name: '' }],
    ['a cleared phone', { phone: '+8801' }, { phone: '' }, { phone: null }],
    ['a phone of spaces', { phone: '+8801' }, { phone: '   ' }, { phone: null }],
    ['a birthday with spaces', {}, { birthday: ' 1994-03-12 ' }, { birthday: '1994-03-12' }],
    ['"Not set" for a stored gender', { gender: 'male' }, { gender: '' }, { gender: null }],
    [
      'every field in order',
      {},
      { gender: 'other', birthday: '1990-01-01', phone: '1', name: 'Bo' },
      { name: 'Bo', phone: '1', birthday: '1990-01-01', gender: 'other' },
    ],
  ])('%s', (_name, record, edits, expected) => {
    const stored = me(record);
    const values = { ...profileValues(stored), ...edits };
    const changes = profileChanges(stored, values);
    expect(changes).toEqual(expected);
    // `toEqual` ignores key order and keys set to undefined, so the key lists are compared as
    // well. The last row gives its edits in reverse and still expects name, phone, birthday,
    // gender.
    expect(Object.keys(changes)).toEqual(Object.keys(expected));
  });

  it('fills absent fields and unknown genders with empty texts', () => {
    expect(profileValues(me({ gender: 'robot' }))).toEqual({
      name: 'Ann Lee',
      phone: '',
      birthday: '',
      gender: '',
    });
  });
});

describe('profileErrors', () => {
  // The limits are inclusive: a name of 100 characters and a phone of 40 pass, while a phone of 41
  // is refused. Null clears a field and skips its checks.
  it.each<[string, object, string[]]>([
    ['nothing changed', {}, []],
    ['a one-letter name', { name: 'A' }, ['name']],
    ['a 100-character name', { name: 'a'.repeat(100) }, []],
    ['a phone of 40 characters', { phone: '1'.repeat(40) }, []],
    ['a phone of 41 characters', { phone: '1'.repeat(41) }, ['phone']],
    ['nulls', { phone: null, birthday: null, gender: null }, []],
    ['a one-digit month, listed once', { birthday: '1994-3-12' }, ['birthday']],
    ['a day after today', { birthday: '2026-03-11' }, ['birthday']],
    [
      'an invalid phone and gender',
      { phone: '1'.repeat(41), gender: 'robot' },
      ['phone', 'gender'],
    ],
    [
      'every field, in form order',
      { gender: 'x', birthday: 'x', phone: '1'.repeat(41), name: '' },
      ['name', 'phone', 'birthday', 'gender'],
    ],
  ])('%s', (_name, changes, expected) => {
    expect(profileErrors(changes, NOW)).toEqual(expected);
  });
});

describe('isPastDay', () => {
  // 2023-02-29 fits the text pattern but rolls over to 1 March when built as a date, and that
  // mismatch refuses it. The time comparison is strict: at exactly 00:00 UTC the day does not
  // count yet, and one second later it does.
  it.each<[string, string, string, boolean]>([
    ['29 February of a leap year', '2024-02-29', '2026-01-01T00:00:00Z', true],
    ['29 February of another year', '2023-02-29', '2026-01-01T00:00:00Z', false],
    ['month 13', '1990-13-01', '2026-01-01T00:00:00Z', false],
    ['month 00', '1990-00-01', '2026-01-01T00:00:00Z', false],
    ['day 32', '1990-01-32', '2026-01-01T00:00:00Z', false],
    ['day 00', '1990-01-00', '2026-01-01T00:00:00Z', false],
    ['the year 0050', '0050-01-01', '2026-01-01T00:00:00Z', false],
    ['the year 0100', '0100-01-01', '2026-01-01T00:00:00Z', true],
    ['today at 00:00 UTC exactly', '2026-03-10', '2026-03-10T00:00:00Z', false],
    ['today once 00:00 UTC has passed', '2026-03-10', '2026-03-10T00:00:01Z', true],
    // 02:00 in a zone two hours ahead is still before the day's UTC start.
    ['today ahead of UTC', '2026-03-10', '2026-03-10T02:00:00+02:00', false],
    ['non-ASCII digits', '١٩٩٤-03-12', '2026-01-01T00:00:00Z', false],
  ])('%s', (_name, text, now, expected) => {
    expect(isPastDay(text, new Date(now))).toBe(expected);
  });
});
