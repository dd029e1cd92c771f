/*
 * Runs the installed router's path parser from two texts, the file as it stands on disk and the
 * same file after `keepRouterTable`, and compares the states they return. The rewrite exists only
 * as text changed during bundling, so each text is evaluated here as a CommonJS module. The tests
 * share both parsers and one options object, so the kept table fills as they run.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const { keepRouterTable } = jest.requireActual('./babel-transformer') as {
  keepRouterTable: (src: string) => string;
};

const FILE = require.resolve('expo-router/build/fork/getStateFromPath.js');
const SOURCE = readFileSync(FILE, 'utf8');

type StateFromPath = (path: string, options: unknown, segments?: string[]) => unknown;

/** The router's module run from this source, its own imports taken as they are. */
function routerWith(source: string): StateFromPath {
  const module = { exports: {} as { getStateFromPath: StateFromPath } };
  // Relative imports resolve from the router file's folder; from this test's folder they would not
  // be found.
  const load = (id: string) =>
    jest.requireActual(id.startsWith('.') ? resolve(dirname(FILE), id) : id);
  new Function('exports', 'require', 'module', source)(module.exports, load, module);
  return module.exports.getStateFromPath;
}

/**
 * The table is kept in a WeakMap under this very object, so a fresh literal on each call would
 * never reach a kept entry.
 */
const OPTIONS = {
  screens: {
    '(tabs)': {
      path: '(tabs)',
      screens: {
        index: '',
        search: 'search',
        'products/[id]': 'products/:id',
      },
    },
    'track-order': 'track-order',
    '+not-found': '*not-found',
  },
};

describe("the router's table of paths, kept between look-ups", () => {
  const original = routerWith(SOURCE);
  const kept = routerWith(keepRouterTable(SOURCE));

  it('finds the same state for every path and standing place as the router itself', () => {
    const places = [[], ['(tabs)'], ['(tabs)', 'search'], ['track-order']];
    const paths = ['/', '/search?q=tea', '/products/42', '/track-order', '/nowhere/at/all'];
    for (const segments of places) {
      for (const path of paths) {
        // Asked twice, so the second answer comes from the kept table.
        kept(path, OPTIONS, segments);
        expect(kept(path, OPTIONS, segments)).toEqual(original(path, OPTIONS, segments));
      }
    }
    // `toEqual` passes when both sides are undefined, so this proves that the comparisons above
    // had a real state.
    expect(original('/products/42', OPTIONS, [])).toBeDefined();
  });

  it('hands out a new state each time, so a caller changing one changes no other', () => {
    const first = kept('/products/42', OPTIONS, []) as { routes: unknown[] };
    first.routes.length = 0;
    expect(kept('/products/42', OPTIONS, [])).toEqual(original('/products/42', OPTIONS, []));
  });

  it('refuses a router release whose code has changed', () => {
    expect(() => keepRouterTable('module.exports = {};')).toThrow(/not there any more/);
  });
});
