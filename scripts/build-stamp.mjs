// Writes core/build-stamp.generated.ts before the bundler and the tests run. Its hash changes
// with any source change, so a persisted query cache from another build is discarded.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = join(root, 'core', 'build-stamp.generated.ts');
const SOURCES = [
  'app.json',
  'package.json',
  'routes',
  'contract',
  'core',
  'ui',
  'i18n',
  'shell',
  'features',
  'dev',
];
const SOURCE_FILE = /\.(ts|tsx|js|jsx|json)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;

function collect(path, out) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path)) {
      if (entry !== 'node_modules') collect(join(path, entry), out);
    }
  } else if (SOURCE_FILE.test(path) && !TEST_FILE.test(path) && path !== OUTPUT) {
    out.push(path);
  }
}

function commit() {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' })
      .trim()
      .slice(0, 8);
  } catch {
    return '00000000';
  }
}

const files = [];
for (const source of SOURCES) collect(join(root, source), files);
const paths = files.map((file) => relative(root, file).split('\\').join('/')).sort();
const hash = createHash('sha256');
for (const path of paths) {
  hash
    .update(path)
    .update('\0')
    .update(readFileSync(join(root, path)))
    .update('\0');
}
const name = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).name;
const stamp = {
  source: `${name}@${commit()}`,
  hash: hash.digest('hex').slice(0, 16),
  files: paths.length,
};

const text = `// Written by scripts/build-stamp.mjs; do not edit.
import type { BuildStamp } from './build-stamp';

export const BUILD_STAMP: BuildStamp = {
  source: '${stamp.source}',
  hash: '${stamp.hash}',
  files: ${stamp.files},
};
`;
// Rewriting an unchanged stamp would wake watchers for nothing.
if (!existsSync(OUTPUT) || readFileSync(OUTPUT, 'utf8') !== text) writeFileSync(OUTPUT, text);
