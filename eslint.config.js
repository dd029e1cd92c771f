/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/test-support/**',
  'ui/test-utils.tsx',
  'jest.setup.ts',
];

/** The folders directly inside one of the app's folders, read afresh so a new one is covered. */
function foldersIn(folder) {
  return fs
    .readdirSync(path.join(__dirname, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

// The layers read from the top: routes → shell → features → ui → i18n → core → contract.
const BELOW_FEATURES = {
  target: ['./contract', './core', './i18n', './ui'],
  from: ['./features', './shell'],
  message:
    'contract/, core/, i18n/ and ui/ sit below the features and the shell: move the piece down, or let the feature hand it in through a seam (as core/session-seam.ts does).',
};

// A shell folder offers its services through its index. Routes are left out: each one only
// re-exports a shell piece, and the route table wants the error boundary's own file.
function shellFolderZone(folder) {
  return {
    target: ['./!(shell|routes)/**', `./shell/!(${folder})/**`, './shell/*.{ts,tsx}'],
    // As patterns: plain paths have each exception checked through the module resolver for
    // every file linted, which cost the whole run half a minute.
    from: `./shell/${folder}/**`,
    except: [path.join(__dirname, 'shell', folder, 'index{,.web}.ts')],
    message: `Import it from '@/shell/${folder}', the folder's index; add it there if it is missing.`,
  };
}

const LAYERS = ['error', { basePath: __dirname, zones: [BELOW_FEATURES] }];
const LAYERS_AND_SHELL = [
  'error',
  { basePath: __dirname, zones: [BELOW_FEATURES, ...foldersIn('shell').map(shellFolderZone)] },
];

/** Sub-features with an index of their own ('catalog/categories'), read from disk once. */
const SUB_FEATURE_INDEXES = foldersIn('features').flatMap((feature) =>
  foldersIn(path.join('features', feature))
    .filter((sub) => fs.existsSync(path.join(__dirname, 'features', feature, sub, 'index.ts')))
    .map((sub) => `${feature}/${sub}`),
);

// A feature keeps its internals its own: other features import its index, or the index of one of
// its sub-features, which lets a caller on the start's path take a small part (the cart's count,
// the category tree) without every module the whole index names.
function featureIndexOnly(feature) {
  return {
    files: [`features/${feature}/**`],
    // A test mocks the very module the code under test imports, so it may name it.
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/features/(?!${feature}/)(?!(?:${SUB_FEATURE_INDEXES.join('|')})$)[^/]+/(?!test-support(/|$)).+`,
              message:
                "Import another feature through its index ('@/features/<name>', or a sub-feature's '@/features/<name>/<part>'); add what you need to that index.",
            },
          ],
        },
      ],
    },
  };
}

const KIT_INSTEAD = [
  ['Text', "the kit's Text from '@/ui/text'"],
  ['TextInput', "TextField, SearchField or the bare TextInput from '@/ui/fields'"],
  ['Pressable', "Pressable or PressableScale from '@/ui/press'"],
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'artifacts/*'],
  },
  {
    // A schema and its inferred type share one name by design; the compiler catches real clashes.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    rules: { 'import/no-restricted-paths': LAYERS_AND_SHELL },
  },
  {
    // A test may reach a shell folder's stand-ins; the layers below still hold.
    files: TESTS,
    rules: { 'import/no-restricted-paths': LAYERS },
  },
  ...foldersIn('features').map(featureIndexOnly),
  {
    // Tests may render React Native's own pieces as fixtures; screens draw with the kit.
    files: ['features/**', 'shell/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...KIT_INSTEAD.flatMap(([name, instead]) => [
          {
            selector: `ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name='${name}']`,
            message: `Draw with ${instead}, not React Native's own ${name}.`,
          },
          {
            selector: `ExportNamedDeclaration[source.value='react-native'] > ExportSpecifier[local.name='${name}']`,
            message: `Draw with ${instead}, not React Native's own ${name}.`,
          },
        ]),
      ],
    },
  },
  {
    // Nothing imports a route or a test, so neither can stand in a loop; each would only start
    // a fresh search of the whole graph beneath it.
    files: ['{contract,core,i18n,ui,features,shell,dev}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
