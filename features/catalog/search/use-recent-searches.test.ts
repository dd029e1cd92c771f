/*
 * Checks the recent search list over an in-memory store: what is read back from good and damaged
 * text, and how adding, removing and clearing change it. Changes are compared both in the state
 * and in the stored JSON, because the two must stay equal.
 */
import { STORAGE_KEYS } from '@/core/keys';
import type { KeyValueStore } from '@/core/storage';

import { RECENT_SEARCHES_MAX, createRecentSearches } from './use-recent-searches';

/**
 * With `failing` set only `get` throws. `stored` reads the map directly, so it shows the raw text
 * without passing through the store under test.
 */
function memory(stored?: string, { failing = false } = {}) {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set(STORAGE_KEYS.recentSearches, stored);
  const store: KeyValueStore = {
    get: (key) => {
      if (failing) throw new Error('unreadable');
      return values.get(key);
    },
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
  return { store, stored: () => values.get(STORAGE_KEYS.recentSearches) };
}

const listOf = (terms: string[], locale = 'en') => {
  // Writes the starting terms as JSON first, because the list reads storage once, at creation.
  const disk = memory(JSON.stringify(terms));
  return { ...disk, recent: createRecentSearches(disk.store, locale) };
};

const ten = Array.from({ length: RECENT_SEARCHES_MAX }, (_, index) => `term ${index}`);

describe('reading the stored list', () => {
  // Reading keeps order, blanks and duplicates as stored; it drops non-texts and cuts to the first
  // ten, so "x" and "y" are lost from the twelve.
  it.each([
    ['nothing stored', undefined, []],
    ['a JSON object', '{"0":"tea"}', []],
    ['text that is not JSON', '[tea, mug', []],
    ['a JSON text', '"tea"', []],
    ['null', 'null', []],
    [
      'texts mixed with numbers and nulls',
      '["tea",3,null,"mug",{"a":1},"tea"]',
      ['tea', 'mug', 'tea'],
    ],
    ['untrimmed entries', '[" tea ","Tea"]', [' tea ', 'Tea']],
    ['twelve texts', JSON.stringify([...ten, 'x', 'y']), ten],
  ])('%s', (_name, stored, terms) => {
    expect(createRecentSearches(memory(stored).store).getState().terms).toEqual(terms);
  });

  it('starts empty when the read itself fails', () => {
    const disk = memory('["tea"]', { failing: true });
    expect(createRecentSearches(disk.store).getState().terms).toEqual([]);
  });
});

describe('add', () => {
  // Matching ignores letter case and the older entry is taken out before the cut to ten. "TERM 9"
  // therefore replaces "term 9" and the count stays ten, while "new" makes eleven and pushes "term
  // 9" out.
  it.each([
    ['a new term goes first, trimmed', ['mug'], '  green tea ', ['green tea', 'mug']],
    ['a known term moves to the front', ['mug', 'tea', 'pot'], 'tea', ['tea', 'mug', 'pot']],
    ['another letter case replaces the older entry', ['Shoes', 'bag'], 'shoes', ['shoes', 'bag']],
    ['a blank term changes nothing', ['mug'], '   ', ['mug']],
    ['the eleventh term pushes out the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a known term among ten drops none', ten, 'TERM 9', ['TERM 9', ...ten.slice(0, 9)]],
  ])('%s', (_name, before, term, after) => {
    const { recent, stored } = listOf(before);
    recent.getState().add(term);
    expect(recent.getState().terms).toEqual(after);
    // If nothing were stored, this would parse to null and fail the comparison.
    expect(JSON.parse(stored() ?? 'null')).toEqual(after);
  });

  it('folds letter case by the device language', () => {
    // Turkish lowers "İ" to a plain "i", so the two spellings match; English rules leave a
    // combining dot after the "i", so both entries stay.
    const turkish = listOf(['istanbul'], 'tr');
    turkish.recent.getState().add('İstanbul');
    expect(turkish.recent.getState().terms).toEqual(['İstanbul']);
    const english = listOf(['istanbul'], 'en');
    english.recent.getState().add('İstanbul');
    expect(english.recent.getState().terms).toEqual(['İstanbul', 'istanbul']);
  });

  it('does not even write storage for a blank term', () => {
    const { recent, stored } = listOf(['mug']);
    const before = stored();
    recent.getState().add('');
    expect(stored()).toBe(before);
  });
});

describe('remove and clear', () => {
  // Unlike `add`, `remove` compares the exact text, and its filter takes out every equal entry.
  it.each([
    ['the exact term', ['Tea', 'mug'], 'Tea', ['mug']],
    ['another letter case removes nothing', ['Tea', 'mug'], 'tea', ['Tea', 'mug']],
    ['an untrimmed term removes nothing', ['Tea', 'mug'], ' Tea', ['Tea', 'mug']],
    ['every copy of a stored duplicate', ['tea', 'mug', 'tea'], 'tea', ['mug']],
  ])('remove: %s', (_name, before, term, after) => {
    const { recent, stored } = listOf(before);
    recent.getState().remove(term);
    expect(recent.getState().terms).toEqual(after);
    expect(JSON.parse(stored() ?? 'null')).toEqual(after);
  });

  it('clear stores an empty list and keeps the key', () => {
    const { recent, stored } = listOf(['tea', 'mug']);
    recent.getState().clear();
    expect(recent.getState().terms).toEqual([]);
    expect(stored()).toBe('[]');
  });
});
