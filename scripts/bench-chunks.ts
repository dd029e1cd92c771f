// Where the web start's bytes come from: not a test, it only measures. Builds the web export with
// source maps and prints, for the scripts the page names (what loads before the first screen),
// the raw bytes of each package or app folder, largest first.
// With --files, app files are listed one by one rather than by folder.
//   npm run bench:chunks [-- --top=N] [--files] [--dir=EXPORT_DIR, an export made with --source-maps]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport } from './web-export';
import { requireSome, runBench } from './bench-figures';

const DEFAULT_TOP = 30;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Decodes one line's segments of a source map: [generated column, source index] pairs. */
function lineSegments(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0] ?? 0;
    if (values.length >= 4) state.source += values[1] ?? 0;
    segments.push([column, state.source]);
  }
  return segments;
}

/** Bytes of generated code per original source file. */
function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapping, index) => {
    const segments = lineSegments(mapping, state);
    const length = lines[index]?.length ?? 0;
    segments.forEach(([column, source], at) => {
      const end = segments[at + 1]?.[0] ?? length;
      const name = map.sources[source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + end - column);
    });
  });
  return sizes;
}

/** A package's name, or the app folder two levels deep (or the app file itself). */
function groupOf(source: string, byFile: boolean): string {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (library?.[1]) return library[1];
  const path = source.replace(/^\/+/, '');
  return byFile ? path : path.split('/').slice(0, 2).join('/');
}

async function main() {
  const topArg = process.argv.find((arg) => arg.startsWith('--top='));
  const top = topArg ? Number(topArg.slice('--top='.length)) : DEFAULT_TOP;
  const byFile = process.argv.includes('--files');
  const dirArg = process.argv.find((arg) => arg.startsWith('--dir='));
  const outDir = dirArg ? dirArg.slice('--dir='.length) : mkdtempSync(join(tmpdir(), 'norvane-'));
  try {
    if (!dirArg) {
      console.log('Building the web export with source maps…');
      await buildWebExport({ outDir, quiet: true, sourceMaps: true });
    }
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const files = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1] ?? '');
    requireSome('scripts the page names', files.length);
    const groups = new Map<string, number>();
    for (const file of files) {
      const path = join(outDir, file);
      const code = readFileSync(path, 'utf8');
      const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
      console.log(`  ${file}: ${Buffer.byteLength(code)} bytes`);
      for (const [source, bytes] of bytesBySource(code, map)) {
        const group = groupOf(source, byFile);
        groups.set(group, (groups.get(group) ?? 0) + bytes);
      }
    }
    requireSome('bytes traced to their sources', groups.size);
    console.log(`\nLargest parts of the scripts the page names (raw bytes):`);
    for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${String(bytes).padStart(9)}  ${group}`);
    }
  } finally {
    if (!dirArg) rmSync(outDir, { recursive: true, force: true });
  }
}

runBench(main);
