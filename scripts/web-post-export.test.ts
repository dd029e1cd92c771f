/*
 * Runs hintStartScripts over a small made-up export and checks what is then on disk, not just the
 * list it returns. Before each test FILES is written into a new temporary folder, which is removed
 * afterwards, so a test may change files freely. FILES also serves as the record of the original
 * text that the results are compared with.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { COMPILE_HINT, hintStartScripts } from './web-post-export';

const JS = '_expo/static/js/web';
/**
 * Names three of the export's scripts, in the head and in the body, and one on another origin with
 * the same folder path. That last one has no entry in FILES, so taking it for the export's own
 * would make the read fail.
 */
const PAGE = `<!DOCTYPE html><html><head>
<script>window.inline = true;</script>
<script src="/${JS}/__expo-metro-runtime-aa.js" defer></script>
<script src="/${JS}/__common-bb.js" defer></script>
<script src="https://cdn.example.com/${JS}/far-away.js" defer></script>
</head><body><script src="/${JS}/entry-cc.js" defer></script></body></html>`;

/**
 * Covers both map shapes, plain `mappings` and `sections`, and a hinted script with no map at all,
 * the runtime one.
 */
const FILES: Record<string, string> = {
  'index.html': PAGE,
  [`${JS}/__expo-metro-runtime-aa.js`]: 'var runtime = 1;\n',
  [`${JS}/__common-bb.js`]: '__d(function () {}, 1, []);\n//# sourceMappingURL=__common-bb.js.map',
  [`${JS}/__common-bb.js.map`]: JSON.stringify({
    version: 3,
    sources: ['a.ts'],
    mappings: 'AAAA;AACA',
  }),
  [`${JS}/entry-cc.js`]: '__r(0);\n',
  [`${JS}/entry-cc.js.map`]: JSON.stringify({
    version: 3,
    sections: [{ offset: { line: 0, column: 0 }, map: { version: 3, mappings: 'AAAA' } }],
  }),
  // Loaded later, by the runtime, when a screen asks for them.
  [`${JS}/__shared-dd.js`]: '__d(function () {}, 2, []);\n',
  [`${JS}/__shared-dd.js.map`]: JSON.stringify({ version: 3, mappings: 'AAAA' }),
  [`${JS}/product-ee.js`]: '__d(function () {}, 3, []);\n',
};

describe('the compile hint put before the start scripts of a web export', () => {
  let outDir: string;
  const read = (path: string) => readFileSync(join(outDir, path), 'utf8');
  const mapOf = (path: string) => JSON.parse(read(`${path}.map`));

  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'web-post-export-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(outDir, path)), { recursive: true });
      writeFileSync(join(outDir, path), text);
    }
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('hints each script the page names, and only those', () => {
    // Sorted because the returned order follows the page, where the runtime script comes before
    // the common one.
    expect(hintStartScripts(outDir).sort()).toEqual([
      `/${JS}/__common-bb.js`,
      `/${JS}/__expo-metro-runtime-aa.js`,
      `/${JS}/entry-cc.js`,
    ]);
    for (const path of [
      `${JS}/__expo-metro-runtime-aa.js`,
      `${JS}/__common-bb.js`,
      `${JS}/entry-cc.js`,
    ]) {
      expect(read(path)).toBe(`${COMPILE_HINT}\n${FILES[path]}`);
    }
    for (const path of [
      `${JS}/__shared-dd.js`,
      `${JS}/__shared-dd.js.map`,
      `${JS}/product-ee.js`,
    ]) {
      expect(read(path)).toBe(FILES[path]);
    }
  });

  it('moves the source maps of the hinted scripts down by the one line', () => {
    hintStartScripts(outDir);
    // In a source map each `;` ends one generated line, so the leading one stands for the hint's
    // line and the old mappings start on the second.
    expect(mapOf(`${JS}/__common-bb.js`)).toMatchObject({
      mappings: ';AAAA;AACA',
      sources: ['a.ts'],
    });
    expect(mapOf(`${JS}/entry-cc.js`).sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  it('changes nothing when run a second time', () => {
    hintStartScripts(outDir);
    const first = Object.keys(FILES).map(read);
    expect(hintStartScripts(outDir)).toEqual([]);
    // Compares the maps too: shifting one again would give `;;AAAA;AACA`.
    expect(Object.keys(FILES).map(read)).toEqual(first);
  });

  it('fails on an export whose pages name no scripts', () => {
    writeFileSync(join(outDir, 'index.html'), '<html><body></body></html>');
    expect(() => hintStartScripts(outDir)).toThrow('names no scripts');
  });
});
