// Chromium compiles each function of a script on the main thread the first time it runs. A file
// that starts with this comment has all its functions compiled while it downloads, on another
// thread, so the start spends its main thread running code rather than compiling it. The start
// runs most of what the page's own scripts hold; the lazy files the first screen fetches as it
// draws get theirs from the split (metro/start-chunks.js), and every other lazy file (the code
// shared by screens the shopper has not opened yet, each later screen's own) stays lazy, since
// much of it runs later or never.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { parseDocument } from 'htmlparser2';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

interface Element {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: Element[];
}

function scriptSources(node: Element): string[] {
  const own = node.type === 'script' && node.attribs?.src ? [node.attribs.src] : [];
  return [...own, ...(node.children ?? []).flatMap(scriptSources)];
}

// Where the export's pages are taken to be served, to read their script addresses against.
const EXPORT_ORIGIN = 'http://export.invalid';

/** The export's own scripts that its pages name, as paths inside the export. */
export function startScripts(outDir: string): string[] {
  const sources = new Set<string>();
  for (const file of htmlFiles(outDir)) {
    const document = parseDocument(readFileSync(file, 'utf8')) as unknown as Element;
    const page = new URL(relative(outDir, file).split(sep).join('/'), EXPORT_ORIGIN);
    for (const src of scriptSources(document)) {
      const url = new URL(src, page);
      // Scripts from elsewhere are not the export's to change.
      if (url.origin === EXPORT_ORIGIN && url.pathname.endsWith('.js')) sources.add(url.pathname);
    }
  }
  return [...sources];
}

interface SourceMap {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** The map of a script one line lower, for the line put before it. */
function shiftMap(mapFile: string): void {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  for (const section of map.sections ?? []) section.offset.line += 1;
  writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * Puts the compile hint first in each script the export's pages name, and moves their source
 * maps down a line to match. Run twice, it changes nothing the second time.
 * @returns the scripts it changed.
 */
export function hintStartScripts(outDir: string): string[] {
  const scripts = startScripts(outDir);
  if (scripts.length === 0) throw new Error(`The web export in ${outDir} names no scripts`);
  const changed: string[] = [];
  for (const script of scripts) {
    const file = join(outDir, ...script.split('/'));
    const code = readFileSync(file, 'utf8');
    // The comment counts only for what follows it, so it goes before any runtime code.
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    if (existsSync(`${file}.map`)) shiftMap(`${file}.map`);
    changed.push(script);
  }
  return changed;
}
