/*
 * Checks that fixture loading is stricter than plain schema parsing: a key the schema does not
 * know is an error that names the file and the path. The first cases write small JSON files to
 * temporary directories and load them through a one-entry registry; the later ones run the store's
 * real `FIXTURES`. `problemsOf` turns a failed load into a list of messages that can be compared
 * exactly.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { z } from 'zod';

import { FIXTURES, FixtureError, loadFixtures } from './fixtures';
import { strictParse } from './strict';

/**
 * Combines an optional nested object, an array of objects and a free-form map, so that unknown
 * keys can be tried at several depths.
 */
const Shelf = z.object({
  store: z.object({ name: z.string(), logo: z.object({ url: z.string() }).optional() }),
  items: z.array(z.object({ id: z.string(), tags: z.record(z.string(), z.string()).optional() })),
});
const REGISTRY = { shelf: { file: 'shelf.json', schema: Shelf } };
/**
 * The bad cases spread this value and change one part, so each expected problem has a single
 * cause.
 */
const GOOD = {
  store: { name: 'Shelf', logo: { url: '/logo.png' } },
  items: [{ id: 'a' }, { id: 'b', tags: { anything: 'goes' } }],
};

/**
 * All case directories lie under this one, so a single recursive removal at the end clears them.
 */
const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the content to a directory of its own and returns the problems found, or an empty list
 * when it loads. A string is written as it stands, which allows files that are not JSON. The file
 * prefix is cut from each problem because the temporary path differs on every run.
 */
function problemsOf(content: unknown): string[] {
  const caseDir = mkdtempSync(join(dir, 'case-'));
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  writeFileSync(join(caseDir, 'shelf.json'), text);
  try {
    loadFixtures(REGISTRY, caseDir);
    return [];
  } catch (error) {
    assert.ok(error instanceof FixtureError);
    const file = join(caseDir, 'shelf.json');
    assert.ok(error.message.includes(file), 'the message names the file');
    return error.problems.map((problem) => problem.replace(`${file}: `, ''));
  }
}

describe('strict fixture check', () => {
  it('accepts a fixture that matches, keeping free-form maps whole', () => {
    const caseDir = mkdtempSync(join(dir, 'good-'));
    writeFileSync(join(caseDir, 'shelf.json'), JSON.stringify(GOOD));
    assert.deepEqual(loadFixtures(REGISTRY, caseDir).shelf, GOOD);
  });

  // The expected lists are complete, so an extra problem fails a case too: for `nmae` only the
  // missing `name` is reported, not the unknown key as well. The type messages are zod's own
  // wording and change if zod rewords them.
  const cases: [string, unknown, string[]][] = [
    ['an unknown key at the top', { ...GOOD, colour: 'red' }, ['colour: unknown key']],
    [
      'an unknown key deep inside an array item',
      { ...GOOD, items: [{ id: 'a' }, { id: 'b', colour: 'red' }] },
      ['items[1].colour: unknown key'],
    ],
    [
      'a misspelt optional key, which parsing would drop silently',
      { ...GOOD, store: { name: 'Shelf', lgo: { url: '/logo.png' } } },
      ['store.lgo: unknown key'],
    ],
    [
      'a misspelt required key',
      { ...GOOD, store: { nmae: 'Shelf' } },
      ['store.name: Invalid input: expected string, received undefined'],
    ],
    [
      'a value of the wrong type',
      { ...GOOD, items: [{ id: 7 }] },
      ['items[0].id: Invalid input: expected string, received number'],
    ],
  ];
  for (const [name, content, expected] of cases) {
    it(`reports ${name}, with file and path`, () => {
      assert.deepEqual(problemsOf(content), expected);
    });
  }

  it('reports a file that is not JSON', () => {
    const [problem, ...rest] = problemsOf('{ "store": ');
    assert.equal(rest.length, 0);
    // The rest of the message comes from the JavaScript engine's parser and may vary, so only the
    // word JSON is required.
    assert.match(problem ?? '', /JSON/);
  });

  it("names the store's own fixtures by their path in the repository", () => {
    // A schema that knows almost nothing makes the real `config.json` fail on its ordinary keys,
    // such as `store.name`. The file has other keys besides, hence `includes` and not an exact
    // list.
    const narrow = { config: { file: 'config.json', schema: z.object({ store: z.object({}) }) } };
    assert.throws(
      () => loadFixtures(narrow),
      (error: unknown) =>
        error instanceof FixtureError &&
        error.problems.includes('mock-store/fixtures/config.json: store.name: unknown key') &&
        error.problems.includes('mock-store/fixtures/config.json: locale: unknown key'),
    );
  });

  it('passes the store fixtures themselves', () => {
    const fixtures = loadFixtures(FIXTURES);
    assert.equal(fixtures.config.store.name, 'Norvane Market');
  });

  it('holds home blocks to their own records, which the home answer alone would not', () => {
    const home = loadFixtures(FIXTURES).home;
    // Works on a copy and misspells a key in its first block, so the path starts with `blocks[0]`.
    // `strictParse` returns its problems instead of throwing.
    const typo = structuredClone(home) as { blocks: Record<string, unknown>[] };
    typo.blocks[0] = { ...typo.blocks[0], heding: 'Spring' };
    const { problems } = strictParse(FIXTURES.home.schema, typo);
    assert.deepEqual(problems, ['blocks[0].heding: unknown key']);
  });

  it('repeats on the home page only cards of the catalog, unchanged', () => {
    const { home, products } = loadFixtures(FIXTURES);
    const cards = home.blocks.flatMap(
      (block) => (block as { products?: { id: string }[] }).products ?? [],
    );
    // Without this the loop would pass on a home page that has no cards at all.
    assert.ok(cards.length > 0);
    for (const card of cards) {
      assert.deepEqual(
        card,
        products.find((product) => product.id === card.id),
        card.id,
      );
    }
  });
});
