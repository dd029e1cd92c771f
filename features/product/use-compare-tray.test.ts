/*
 * Checks the compare tray: a list of at most four distinct slugs, kept in memory and written to
 * storage as JSON. Each tray is built over a small in-memory store that logs its writes, so the
 * tests can tell a changed list from a needless write. They cover reading damaged storage, parsing
 * links, and each action on the tray.
 */
import { STORAGE_KEYS } from '@/core/keys';
import type { KeyValueStore } from '@/core/storage';

import { createCompareTray, slugsOfLink, tidy } from './use-compare-tray';

/**
 * The stored text goes straight into the map, so `writes` holds just what the tray itself sets.
 */
function memory(stored?: string) {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set(STORAGE_KEYS.compare, stored);
  const writes: string[] = [];
  const store: KeyValueStore = {
    get: (key) => values.get(key),
    set: (key, value) => {
      writes.push(value);
      values.set(key, value);
    },
    remove: (key) => void values.delete(key),
  };
  return { store, writes, stored: () => values.get(STORAGE_KEYS.compare) };
}

/**
 * A tray that starts from these slugs, along with its store's log.
 */
const trayOf = (slugs: string[]) => {
  const disk = memory(JSON.stringify(slugs));
  return { ...disk, tray: createCompareTray(disk.store) };
};

describe('tidy and start', () => {
  // In the damaged array " a " trims to a repeat of "a", the empty text and the 5 are dropped, and
  // "e" falls past the limit of four.
  it.each([
    ['a damaged array', '["a"," a ","b","",5,"c","d","e"]', ['a', 'b', 'c', 'd']],
    ['nothing stored', undefined, []],
    ['text that is not JSON', '[a, b', []],
    ['an object', '{"0":"a"}', []],
    ['a plain text', '"a"', []],
    ['null', 'null', []],
  ])('%s gives an empty or tidied tray', (_name, stored, slugs) => {
    expect(createCompareTray(memory(stored).store).getState().slugs).toEqual(slugs);
  });

  it.each([
    ['two commas alone', ',,', []],
    ['five slugs', 'a,b,c,d,e', ['a', 'b', 'c', 'd']],
    ['blanks and repeats', ' a , b,a ,', ['a', 'b']],
  ])('a link of %s', (_name, link, slugs) => {
    expect(slugsOfLink(link)).toEqual(slugs);
  });

  it('keeps the first of duplicates in its place', () => {
    expect(tidy(['b', 'a', 'b'])).toEqual(['b', 'a']);
  });
});

describe('actions', () => {
  it('toggle adds at the end, removes, and refuses a fifth without writing', () => {
    const { tray, writes, stored } = trayOf(['a', 'b', 'c']);
    tray.getState().toggle('d');
    expect(tray.getState().slugs).toEqual(['a', 'b', 'c', 'd']);
    expect(stored()).toBe('["a","b","c","d"]');
    tray.getState().toggle('e');
    // Still the one write from adding "d": the refused "e" left storage alone.
    expect(writes).toHaveLength(1);
    expect(tray.getState().slugs).toEqual(['a', 'b', 'c', 'd']);
    tray.getState().toggle('b');
    expect(tray.getState().slugs).toEqual(['a', 'c', 'd']);
    expect(stored()).toBe('["a","c","d"]');
  });

  it('replace writes only a different list, order included', () => {
    const { tray, writes } = trayOf(['a', 'b']);
    tray.getState().replace(['a', 'b']);
    expect(writes).toEqual([]);
    tray.getState().replace(['b', 'a']);
    expect(writes).toEqual(['["b","a"]']);
    // The input is tidied as well: " c " and "c" become one slug and the 7 is dropped.
    tray.getState().replace([' c ', 'c', 7]);
    expect(tray.getState().slugs).toEqual(['c']);
  });

  it('remove and clear write even when nothing changes', () => {
    const { tray, writes } = trayOf(['a']);
    tray.getState().remove('z');
    tray.getState().clear();
    // Removing the unknown "z" still writes the unchanged list.
    expect(writes).toEqual(['["a"]', '[]']);
    expect(tray.getState().slugs).toEqual([]);
  });

  // A link replaces the tray rather than adding to it, so "x" is gone. `adoptedLink` keeps the
  // full text, "e" included, though only four slugs fit.
  it('adopt takes a link whole and null forgets it, keeping the slugs', () => {
    const { tray, stored } = trayOf(['x']);
    tray.getState().adopt('a,b,c,d,e');
    expect(tray.getState()).toMatchObject({
      slugs: ['a', 'b', 'c', 'd'],
      adoptedLink: 'a,b,c,d,e',
    });
    expect(stored()).toBe('["a","b","c","d"]');
    tray.getState().adopt(null);
    expect(tray.getState()).toMatchObject({ slugs: ['a', 'b', 'c', 'd'], adoptedLink: null });
    // A link without slugs empties the tray, unlike null.
    tray.getState().adopt(',,');
    expect(tray.getState().slugs).toEqual([]);
  });

  // This store keeps nothing, so the new slug can only come from the tray's own state.
  it('still changes the tray when the write fails', () => {
    const tray = createCompareTray({
      get: () => undefined,
      set: () => undefined,
      remove: () => undefined,
    });
    tray.getState().toggle('a');
    expect(tray.getState().slugs).toEqual(['a']);
  });
});
