// Checks the lock file: one copy of the libraries that break or bloat when bundled twice, and
// no package declaring an engine that excludes the Node version the project runs on.
//   node scripts/check-deps.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import semver from 'semver';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// A second copy of any of these lands in a bundle (the query core once came three times).
export const SINGLE_COPY = [
  '@tanstack/query-core',
  '@tanstack/query-persist-client-core',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'use-intl',
];

// Packages whose declared engine excludes the project's Node, each with the README's reason.
export const ENGINE_EXCEPTIONS = {
  '@testing-library/react-native':
    'the last release declaring Node 20 (13.3) renders synchronously and breaks the component tests; 14 runs on Node 20',
};

/** Problems found in a parsed package-lock.json against the project's own engine range. */
export function lockProblems(lock, nodeRange, exceptions = ENGINE_EXCEPTIONS) {
  const problems = [];
  const versions = new Map();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === '') continue;
    const name =
      entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    if (SINGLE_COPY.includes(name)) {
      const list = versions.get(name) ?? new Set();
      list.add(entry.version);
      versions.set(name, list);
    }
    const wanted = typeof entry.engines === 'object' ? entry.engines?.node : undefined;
    // Is there a Node of the project's range that the package refuses?
    if (
      typeof wanted === 'string' &&
      !Object.hasOwn(exceptions, name) &&
      !semver.subset(nodeRange, wanted)
    ) {
      problems.push(`${name}@${entry.version} wants Node "${wanted}", the project "${nodeRange}"`);
    }
  }
  for (const [name, list] of versions) {
    if (list.size > 1)
      problems.push(`${name} is locked in ${list.size} versions: ${[...list].join(', ')}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
  const problems = lockProblems(lock, pkg.engines.node);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(
    `Lock file: one copy each of ${SINGLE_COPY.join(', ')}; engines fit Node ${pkg.engines.node}.`,
  );
}
