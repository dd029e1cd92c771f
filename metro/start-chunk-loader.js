// Runs in the page, before the entry, as the first lines of the runtime file: its text is
// injected as written, untranspiled, so it names nothing from outside but the bundler's prefix.
/* global __METRO_GLOBAL_PREFIX__ */

/**
 * Wraps the loader of lazy files that Expo's runtime installs under `__loadBundleAsync`: a route
 * file is loaded only once the shared files it names in `needs` are there. A route file that came
 * first would define modules whose imports are not there yet: another caller of the same import
 * runs what is defined at once, and a module that fails as it runs stays failed for the page's
 * life.
 * @param {object} g the page's global object.
 * @param {Record<string, string[]>} needs the shared files each route file's address needs.
 */
function loadSharedFilesFirst(g, needs) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  let load;
  Object.defineProperty(g, prefix + '__loadBundleAsync', {
    configurable: true,
    enumerable: true,
    get: function () {
      return load;
    },
    set: function (inner) {
      load =
        typeof inner !== 'function'
          ? inner
          : function (path) {
              const first = needs[path];
              if (!first) return inner(path);
              return Promise.all(first.map(inner)).then(function () {
                return inner(path);
              });
            };
    },
  });
}

/** The script that installs the wrapper with these needs. */
function loaderScriptText(needs) {
  return (
    '(' +
    loadSharedFilesFirst.toString() +
    ")(typeof globalThis !== 'undefined' ? globalThis : window, " +
    JSON.stringify(needs) +
    ');'
  );
}

module.exports = { loadSharedFilesFirst, loaderScriptText };
