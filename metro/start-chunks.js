// Web exports split routes into lazily loaded files, and Expo moves every module that two of them
// share into one common file that the page loads before the first screen. Here that file keeps
// only what the start needs (the entry and the routes the first screen draws); the rest of the
// shared code goes into files of their own, which the page fetches beside the first lazy file
// that needs them: one for what the start's own lazy imports need, one for all else. What the start
// keeps is then spread over a few files of about the same size, which the browser compiles side by
// side. The device bundle is one file and is left as it is.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const COMMON_CHUNK = '/__common.js';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';
const SHARED_CHUNK = '/__shared.js';
const SOON_CHUNK = '/__shared-soon.js';

/** Modules a set of entries runs without waiting for a lazy import. */
function syncClosure(graph, entries) {
  const seen = new Set();
  const pending = [...entries];
  while (pending.length > 0) {
    const module = pending.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !seen.has(next)) pending.push(next);
    }
  }
  return seen;
}

/** Modules that the given ones load through a lazy import; the router's table of routes aside. */
function lazyTargets(graph, modules) {
  const targets = new Set();
  for (const module of modules) {
    if (module.path.includes('?ctx=')) continue;
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
      const target = graph.dependencies.get(dependency.absolutePath);
      if (target) targets.add(target);
    }
  }
  return targets;
}

/**
 * A script run before the entry: it names, for each route file, the shared file it needs, and
 * loads those before the route file. A route file that came first would define modules whose
 * imports are not there yet: another caller of the same import runs what is defined at once,
 * and a module that fails as it runs stays failed for the page's life.
 */
function loaderScript(needs) {
  const code =
    '(function (g) {' +
    `var needs = ${JSON.stringify(needs)};` +
    "var name = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';" +
    'var load;' +
    'Object.defineProperty(g, name, { configurable: true, enumerable: true,' +
    'get: function () { return load; },' +
    'set: function (inner) { load = typeof inner !== "function" ? inner : function (path) {' +
    'var first = needs[path];' +
    'return first ? Promise.all(first.map(inner)).then(function () { return inner(path); }) : inner(path);' +
    '}; } });' +
    "})(typeof globalThis !== 'undefined' ? globalThis : window);";
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(code),
    inverseDependencies: new Set(),
    path: '__shared_chunk_loader__',
    output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
  };
}

/** About this many bytes of the start's code go in each file the page names. */
const START_PART_BYTES = 512 * 1024;

function moduleBytes(module) {
  return module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);
}

/**
 * Spreads the start's code (the common file's, and the entry's but for its own module) over files
 * of about the same size, which the page names in order before the entry. The browser compiles
 * each file on a thread of its own while it downloads, so the start runs sooner than after one
 * long compile of it all.
 */
function spreadStart({ chunks, chunksByPath, common, entry, runtime }) {
  const own = new Set(entry.entries);
  const modules = [...common.deps, ...[...entry.deps].filter((module) => !own.has(module))];
  const total = modules.reduce((sum, module) => sum + moduleBytes(module), 0);
  const count = Math.ceil(total / START_PART_BYTES);
  if (count < 2) return;
  const parts = [[]];
  let filled = 0;
  for (const module of modules) {
    if (filled >= (total / count) * parts.length && parts.length < count) parts.push([]);
    parts.at(-1).push(module);
    filled += moduleBytes(module);
  }
  for (const module of modules) {
    common.deps.delete(module);
    entry.deps.delete(module);
  }
  for (const module of parts[0]) common.deps.add(module);
  parts.slice(1).forEach((part, index) => {
    // Vendor files, like the common one: they define modules and run none.
    const chunk = new Chunk(
      `/__start-${index + 2}.js`,
      new Set(part),
      common.graph,
      entry.options,
      false,
      true,
    );
    chunk.requiredChunks.add(runtime);
    entry.requiredChunks.add(chunk);
    chunks.add(chunk);
    for (const module of part) chunksByPath.set(module.path, chunk);
  });
}

/**
 * @param {{ projectRoot: string, startFiles: string[] }} options route files the first screen
 *   draws, relative to the project.
 */
function keepStartChunkLean({ projectRoot, startFiles }) {
  const startPaths = new Set(startFiles.map((file) => path.join(projectRoot, file)));
  const precompute = chunkNames.precomputeChunkFilenames;

  chunkNames.precomputeChunkFilenames = (args) => {
    const { chunks, chunksByPath, serializerConfig, recomputeChunkNames } = args;
    const all = [...chunks];
    const common = all.find((chunk) => chunk.name === COMMON_CHUNK);
    const runtime = all.find((chunk) => chunk.name === RUNTIME_CHUNK);
    const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
    if (!recomputeChunkNames || !common || !runtime || !entry || entry.getPlatform() !== 'web') {
      return precompute(args);
    }

    const { graph } = entry;
    const startChunks = all.filter(
      (chunk) => chunk.isAsync && [...chunk.entries].some((module) => startPaths.has(module.path)),
    );
    const found = new Set(
      [...startChunks, entry].flatMap((chunk) => [...chunk.deps].map((module) => module.path)),
    );
    const missing = [...startPaths].filter((file) => !found.has(file));
    if (missing.length > 0) {
      throw new Error(`First-screen route files missing from the web build: ${missing.join(', ')}`);
    }
    const atStart = syncClosure(
      graph,
      [entry, ...startChunks].flatMap((chunk) => [...chunk.entries]),
    );
    // A module that a lazy import loads by name stays where that import looks for it.
    const named = new Set(
      all.filter((chunk) => !chunk.isVendor).flatMap((chunk) => [...chunk.entries]),
    );
    const later = new Set(
      [...common.deps].filter((module) => !atStart.has(module) && !named.has(module)),
    );
    // The first screen's routes join the start file, so they are there when the router asks for
    // them instead of each loading after the one above it.
    for (const chunk of startChunks) {
      for (const module of chunk.deps) {
        common.deps.add(module);
        chunksByPath.set(module.path, common);
      }
      chunks.delete(chunk);
    }

    const spread = () => spreadStart({ chunks, chunksByPath, common, entry, runtime });
    if (later.size === 0) {
      spread();
      return precompute(args);
    }

    for (const module of later) common.deps.delete(module);
    // What the start's own lazy imports need (views the first screen loads as it draws) goes in
    // a file of its own, so they do not bring every other screen's shared code with them.
    const lazyFromStart = lazyTargets(graph, atStart);
    const soonChunks = all.filter(
      (chunk) =>
        chunk.isAsync &&
        !startChunks.includes(chunk) &&
        [...chunk.entries].some((module) => lazyFromStart.has(module)),
    );
    const soonClosure = syncClosure(
      graph,
      soonChunks.flatMap((chunk) => [...chunk.entries]),
    );
    const soon = new Set([...later].filter((module) => soonClosure.has(module)));
    const rest = new Set([...later].filter((module) => !soon.has(module)));
    // Lazy, so the page does not name them; vendor files, so they run nothing by themselves.
    const sharedFiles = [
      [SOON_CHUNK, soon],
      [SHARED_CHUNK, rest],
    ]
      .filter(([, modules]) => modules.size > 0)
      .map(([name, modules]) => {
        const shared = new Chunk(name, modules, graph, entry.options, true, true);
        chunks.add(shared);
        for (const module of modules) chunksByPath.set(module.path, shared);
        return shared;
      });

    spread();
    const filenames = precompute(args);

    // The same address the lazy imports name their files by.
    const baseUrl = getBaseUrlOption(graph, entry.options) ?? '/';
    const url = (chunk) => baseUrl + filenames.get(chunk);
    const needs = {};
    for (const chunk of all) {
      if (!chunk.isAsync || chunk.sealed || startChunks.includes(chunk)) continue;
      const closure = syncClosure(graph, chunk.entries);
      const files = sharedFiles.filter((shared) =>
        [...shared.deps].some((module) => closure.has(module)),
      );
      if (files.length > 0) needs[url(chunk)] = files.map(url);
    }
    runtime.preModules.add(loaderScript(needs));
    // The runtime file now names the route files, so its name follows them.
    filenames.set(runtime, runtime.getFilename(runtime.getStableChunkSource(serializerConfig)));
    return filenames;
  };
}

module.exports = { keepStartChunkLean, SHARED_CHUNK };
