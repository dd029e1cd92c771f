const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { keepStartChunkLean } = require('./metro/start-chunks');

// Production bundles leave out exports nothing imports (Expo's tree shaking, which needs the
// graph optimisation). Development bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// On web a module runs when first used rather than when the entry script starts, which brings
// the first paint forward. The device bundle keeps Expo's order, which is what runs on phones.
// Asked as each bundle is prepared, this also splits the web start (below); no other bundle.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  splitWebStart(platform);
  return { transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' } };
};

// Parts of zod the app never runs: every locale but English (which its schemas load directly)
// and the conversion from JSON schema. Their modules resolve to nothing, in every bundle.
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_UNUSED = /^\.\.?\/(?:locales\/index|from-json-schema)\.c?js$/;

function isUnusedZodPart(context, moduleName) {
  return context.originModulePath.includes(ZOD_DIR) && ZOD_UNUSED.test(moduleName);
}

// The form library has one build for `import` and another for `require`, which its resolvers use:
// both went into the bundle. Every request takes the module build.
const FORM_LIBRARY = path.join(
  __dirname,
  'node_modules',
  'react-hook-form',
  'dist',
  'index.esm.mjs',
);

// The route files the first screen ("/") draws: the web start loads their code and the entry's,
// and no other screen's. The router also reads every layout before its first render, so the
// one-line developer layout goes along rather than cost a round trip of its own.
const splitWebStart = keepStartChunkLean({
  projectRoot: __dirname,
  startFiles: [
    'routes/_layout.tsx',
    'routes/(tabs)/_layout.tsx',
    'routes/(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)/_layout.tsx',
    'routes/(tabs)/(1-home)/index.tsx',
    'routes/dev/_layout.tsx',
  ],
});

const withStyles = withNativeWind(config, { input: './global.css', inlineRem: 16 });
const resolveStyled = withStyles.resolver.resolveRequest;

module.exports = {
  ...withStyles,
  resolver: {
    ...withStyles.resolver,
    resolveRequest: (context, moduleName, platform) => {
      if (isUnusedZodPart(context, moduleName)) return { type: 'empty' };
      if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: FORM_LIBRARY };
      return (resolveStyled ?? context.resolveRequest)(context, moduleName, platform);
    },
  },
};
