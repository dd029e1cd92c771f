// Expo's Babel transformer, with one change to the router's code: it rebuilt its whole table of
// path patterns on every look-up of a path (four at start, more on each navigation), since the
// table depends on where the app stands. The table is now kept per linking config and standing
// place, which is all it is built from.

// Metro's cache key holds this file's content, so a change here makes it transform again.
const upstream = require('@expo/metro-config/build/babel-transformer');

const ROUTER_FILE =
  /(?:^|[\\/])node_modules[\\/]expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/;
const REBUILT_EVERY_TIME =
  'cachedConfigResources = [options, prepareConfigResources(options, previousSegments)];';
const KEPT = `{
        const key = (previousSegments ?? []).join('\\u0000');
        const owner = options ?? kept;
        let byPlace = keptResources.get(owner);
        if (byPlace === undefined) keptResources.set(owner, (byPlace = new Map()));
        let resources = byPlace.get(key);
        if (resources === undefined) byPlace.set(key, (resources = prepareConfigResources(options, previousSegments)));
        cachedConfigResources = [options, resources];
    }`;
const KEPT_STORE = '\nconst kept = {};\nconst keptResources = new WeakMap();\n';

function keepRouterTable(src) {
  if (!src.includes(REBUILT_EVERY_TIME)) {
    // A new router release: look again whether the change is still needed and still right.
    throw new Error('metro/babel-transformer.js: the router code it changes is not there any more');
  }
  return src.replace(REBUILT_EVERY_TIME, KEPT) + KEPT_STORE;
}

module.exports = {
  ...upstream,
  transform(args) {
    if (!ROUTER_FILE.test(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, src: keepRouterTable(args.src) });
  },
  keepRouterTable,
};
