// Chromium compiles each function of a script on the main thread the first time it runs. A file
// that starts with this comment has all its functions compiled while it downloads, on another
// thread, so the start spends its main thread running code rather than compiling it. The web
// start runs most of what its files hold; the file of code shared by screens the shopper has not
// opened yet stays lazy, since much of it runs later or never. Development builds are left lazy.
const { Buffer } = require('node:buffer');

const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const HINT = '//# allFunctionsCalledOnLoad';
const HINT_PATH = '__compile_hint__';

function hintModule() {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(HINT),
    inverseDependencies: new Set(),
    path: HINT_PATH,
    // One line with no mappings, so the source maps of what follows stay in place.
    output: [{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }],
  };
}

/** @param {{ lazyChunks: string[] }} options names of the web files to leave lazy. */
function compileWebStartEagerly({ lazyChunks }) {
  const precompute = chunkNames.precomputeChunkFilenames;
  chunkNames.precomputeChunkFilenames = (args) => {
    for (const chunk of args.chunks) {
      if (chunk.getPlatform() !== 'web' || chunk.options.dev || lazyChunks.includes(chunk.name)) {
        continue;
      }
      if ([...chunk.preModules].some((module) => module.path === HINT_PATH)) continue;
      // The comment counts only for what follows it, so it goes first, before any runtime code.
      chunk.preModules = new Set([hintModule(), ...chunk.preModules]);
    }
    return precompute(args);
  };
}

module.exports = { compileWebStartEagerly };
