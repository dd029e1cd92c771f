// Web exports split routes into lazily loaded files, and Expo moves every module that two of them
// share into one common file that the page loads before the first screen. Here that file keeps
// only what the start needs (the entry and the routes the first screen draws); the rest of the
// shared code goes into files of their own, which the page fetches beside the first lazy file
// that needs them: one for what the start's own lazy imports need, one for all else. What the start
// keeps is then spread over a few files of about the same size, which the browser compiles side by
// side. The device bundle is one file and is left as it is.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const { loaderScriptText } = require('./start-chunk-loader');

// What follows builds Expo's private chunk objects, reads the bundler's private graph helpers and
// wraps the loader of lazy files that Expo's runtime installs, none of which a release promises to
// keep. A web bundle that is split stops on any other release until someone has looked again and
// moved these on; the device bundle takes none of them, so it builds on any release.
const WRITTEN_FOR = [
  {
    name: '@expo/metro-config',
    version: '56.0.20',
    lookAt:
      'its chunk objects and file names (build/serializer/serializeChunks.js, computeChunkFilenames.js, fork/baseJSBundle.js)',
  },
  {
    name: '@expo/metro',
    version: '56.0.2',
    lookAt: "the bundler's dependency records (metro/lib/isResolvedDependency.js)",
  },
  {
    name: 'expo',
    version: '56.0.23',
    lookAt: 'the loader of lazy files it installs as __loadBundleAsync (src/async-require)',
  },
];

// Taken only once a web bundle is split, after the releases have been checked.
let privateParts;
function expoParts() {
  privateParts ??= {
    chunkNames: require('@expo/metro-config/build/serializer/computeChunkFilenames'),
    getBaseUrlOption: require('@expo/metro-config/build/serializer/fork/baseJSBundle')
      .getBaseUrlOption,
    Chunk: require('@expo/metro-config/build/serializer/serializeChunks').Chunk,
    isResolvedDependency: require('@expo/metro/metro/lib/isResolvedDependency')
      .isResolvedDependency,
  };
  return privateParts;
}

function installedVersion(name) {
  return require(require.resolve(`${name}/package.json`)).version;
}

/** Throws unless the installed releases are the ones this file was written for. */
function checkWrittenFor(versionOf = installedVersion) {
  for (const { name, version, lookAt } of WRITTEN_FOR) {
    const installed = versionOf(name);
    if (installed !== version) {
      throw new Error(
        `metro/start-chunks.js was written for ${name} ${version}; look again at ${lookAt} ` +
          `before upgrading (installed: ${installed}), then update WRITTEN_FOR there`,
      );
    }
  }
}

const COMMON_CHUNK = '/__common.js';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';
const SHARED_CHUNK = '/__shared.js';
const SOON_CHUNK = '/__shared-soon.js';

/** Modules a set of entries runs without waiting for a lazy import. */
function syncClosure(graph, entries) {
  const { isResolvedDependency } = expoParts();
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
  const { isResolvedDependency } = expoParts();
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

/** A script run before the entry: see start-chunk-loader.js. */
function loaderScript(needs) {
  const code = loaderScriptText(needs);
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(code),
    inverseDependencies: new Set(),
    path: '__shared_chunk_loader__',
    // No mappings of its own; its lines counted, so the maps of what follows stay in place.
    output: [
      {
        type: 'js/script/virtual',
        data: { code, lineCount: code.split('\n').length, map: [] },
      },
    ],
  };
}

/**
 * Where the modules of Expo's common file go: `start` keeps what the start runs without a lazy
 * import and what a lazy import loads by name; `soon` takes what the lazy files the start itself
 * imports need; `rest` all else. `soonEntries` are those of `lazyEntries` the start imports.
 * @param {{ graph: object, commonModules: Iterable<object>, startEntries: object[],
 *   named: Set<object>, lazyEntries: object[][] }} parts `lazyEntries` holds the entries of each
 *   lazy file but the first screen's routes.
 */
function splitCommon({ graph, commonModules, startEntries, named, lazyEntries }) {
  const common = [...commonModules];
  const atStart = syncClosure(graph, startEntries);
  const later = common.filter((module) => !atStart.has(module) && !named.has(module));
  const lazyFromStart = lazyTargets(graph, atStart);
  const soonEntries = lazyEntries.filter((entries) =>
    entries.some((module) => lazyFromStart.has(module)),
  );
  const soonClosure = syncClosure(graph, soonEntries.flat());
  const soon = new Set(later.filter((module) => soonClosure.has(module)));
  const rest = new Set(later.filter((module) => !soon.has(module)));
  const start = new Set(common.filter((module) => !soon.has(module) && !rest.has(module)));
  return { start, soon, rest, soonEntries };
}

/**
 * Puts the compile hint (see scripts/web-post-export.ts) first in a lazy file: one line with no
 * mappings, so the source maps of what follows stay in place.
 */
function hintCompile(chunk) {
  const code = '//# allFunctionsCalledOnLoad';
  chunk.preModules = new Set([
    {
      dependencies: new Map(),
      getSource: () => Buffer.from(code),
      inverseDependencies: new Set(),
      path: '__compile_hint__',
      output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
    },
    ...chunk.preModules,
  ]);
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
  const { Chunk } = expoParts();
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
 * Gives what the bundler calls as it prepares each bundle, with the bundle's platform: the first
 * web bundle checks the releases and installs the split; any other bundle takes nothing.
 * @param {{ projectRoot: string, startFiles: string[],
 *   versionOf?: (name: string) => string }} options route files the first screen draws, relative
 *   to the project.
 * @returns {(platform: string | null | undefined) => void}
 */
function keepStartChunkLean({ projectRoot, startFiles, versionOf = installedVersion }) {
  let installed = false;
  return (platform) => {
    if (platform !== 'web' || installed) return;
    checkWrittenFor(versionOf);
    installSplit(new Set(startFiles.map((file) => path.join(projectRoot, file))));
    installed = true;
  };
}

function installSplit(startPaths) {
  const { chunkNames, getBaseUrlOption, Chunk } = expoParts();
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
    const lazyChunks = new Map(
      all
        .filter((chunk) => chunk.isAsync && !startChunks.includes(chunk))
        .map((chunk) => [[...chunk.entries], chunk]),
    );
    const { soon, rest, soonEntries } = splitCommon({
      graph,
      commonModules: common.deps,
      startEntries: [entry, ...startChunks].flatMap((chunk) => [...chunk.entries]),
      // A module that a lazy import loads by name stays where that import looks for it.
      named: new Set(all.filter((chunk) => !chunk.isVendor).flatMap((chunk) => [...chunk.entries])),
      lazyEntries: [...lazyChunks.keys()],
    });
    // The start fetches these itself as the first screen draws: compiled as they load, like the
    // files the page names (which get their hint after the export).
    for (const entries of soonEntries) hintCompile(lazyChunks.get(entries));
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
    if (soon.size === 0 && rest.size === 0) {
      spread();
      return precompute(args);
    }

    for (const module of [...soon, ...rest]) common.deps.delete(module);
    // Lazy, so the page does not name them; vendor files, so they run nothing by themselves.
    const sharedFiles = [
      [SOON_CHUNK, soon],
      [SHARED_CHUNK, rest],
    ]
      .filter(([, modules]) => modules.size > 0)
      .map(([name, modules]) => {
        const shared = new Chunk(name, modules, graph, entry.options, true, true);
        if (name === SOON_CHUNK) hintCompile(shared);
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

module.exports = { checkWrittenFor, keepStartChunkLean, splitCommon, SHARED_CHUNK };
