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

/** A lower layer imports only the layers beneath it: ui → i18n → core → contract. */
function belowZone(layer, above) {
  return {
    target: `./${layer}`,
    from: above.map((folder) => `./${folder}`),
    message: `${layer}/ sits below ${above.map((folder) => `${folder}/`).join(', ')} (ui → i18n → core → contract): move the piece down, or hand it in from above.`,
  };
}

const LOWER_LAYERS = [
  belowZone('i18n', ['ui']),
  belowZone('core', ['ui', 'i18n']),
  belowZone('contract', ['ui', 'i18n', 'core']),
];

// The shell's two rings. The frame puts the app together and may import features; the services
// are what features take from the shell, so they import no feature and no part of the frame.
const FRAME = [
  'root',
  'gate',
  'providers',
  'navigation',
  'push',
  'session-sync',
  'code-prefetch',
  'update',
  'offline-banner',
  'theme-toggle',
  'services.tsx',
  'not-found-screen.tsx',
];
const SERVICES = [
  'tab-bar',
  'links',
  'push-facility',
  'launch-cover',
  'ota',
  'splash.ts',
  'destinations',
];

const unplaced = fs
  .readdirSync(path.join(__dirname, 'shell'))
  .filter((entry) => !/\.test\.tsx?$/.test(entry))
  .filter((entry) => !FRAME.includes(entry) && !SERVICES.includes(entry));
if (unplaced.length > 0) {
  throw new Error(`Place shell/${unplaced.join(', shell/')} in the frame or the services.`);
}

// As patterns, a file with its platform pair: a zone takes patterns or plain paths, not both.
const inShell = (entries) =>
  entries.map((entry) =>
    entry.includes('.')
      ? `./shell/${entry.replace(/\.(tsx?)$/, '{,.web}.$1')}`
      : `./shell/${entry}/**`,
  );

const SERVICE_RING = {
  target: inShell(SERVICES),
  from: ['./features/**', ...inShell(FRAME)],
  message:
    'A shell service imports no feature and no part of the frame: move what it needs into a service, or below both rings.',
};

// Features take from the shell's services only: the frame imports features, so a feature
// importing it would run the shell both ways.
const FEATURES_TO_FRAME = {
  target: './features/**',
  from: inShell(FRAME),
  message:
    "A feature takes from the shell's services only, never the frame, which imports features: move what it needs into a service.",
};

/** Indexes other code may import a feature through: a feature's own and its sub-features'. */
const FEATURE_INDEXES = [
  path.join(__dirname, 'features/*/index{,.web}.{ts,tsx}'),
  path.join(__dirname, 'features/*/*/index{,.web}.{ts,tsx}'),
];

// Test support past a feature's index is held by a zone of its own, with its own message.
const FEATURE_TEST_SUPPORT = path.join(__dirname, 'features/**/test-support/**');

// The frame's imports past a feature's index, each with its reason. Written by file name, so a
// move inside the feature keeps its entry.
const FRAME_INTO_FEATURES = [
  // Checkout offers no index (its screens load from their routes); the providers mount the
  // listener for the app's life, and the root stack imports the kept-order check lazily.
  'features/checkout/**/stripe-return-listener.tsx',
  'features/checkout/**/use-kept-order-check.ts',
  // Run by the start-up before anything else: the auth index would evaluate every auth module
  // that early.
  'features/auth/**/session.ts',
  'features/auth/**/pending-phone.ts',
  // The home screen's own table, fetched ahead in a chunk of its own once the launch is over.
  'features/home/**/block-table.tsx',
  // Drawn by the gate on the start's path; the push index also brings the settings row and the
  // device registration.
  'features/account/push/**/moment.tsx',
];

const FRAME_TO_FEATURES = {
  target: inShell(FRAME),
  from: './features/**',
  except: [
    ...FEATURE_INDEXES,
    FEATURE_TEST_SUPPORT,
    ...FRAME_INTO_FEATURES.map((file) => path.join(__dirname, file)),
  ],
  message:
    "The frame imports a feature through its index ('@/features/<name>', or a sub-feature's); a file past it needs an entry with its reason in eslint.config.js.",
};

// A feature keeps its internals its own: other features import its index, or the index of one of
// its sub-features, which lets a caller on the start's path take a small part (the cart's count,
// the category tree) without every module the whole index names. Held on resolved paths, so a
// relative climb into another feature fails as the alias does.
function featureZone(feature) {
  return {
    target: `./features/${feature}/**`,
    from: `./features/!(${feature})/**`,
    except: [...FEATURE_INDEXES, FEATURE_TEST_SUPPORT],
    message:
      "Import another feature through its index ('@/features/<name>', or a sub-feature's '@/features/<name>/<part>'); add what you need to that index.",
  };
}

// Test support, the fake store and the gallery stay out of the app. The gallery's routes and the
// root route's test hooks are the way in; the hooks do nothing unless the build is for the
// fake store.
const APP_CODE = ['contract', 'core', 'i18n', 'ui', 'features', 'shell', 'dev', 'routes'];
const NO_TEST_CODE = {
  target: APP_CODE.map((folder) => `./${folder}/**`),
  from: ['./**/test-support/**', './mock-store/**'],
  message: "Test support and the fake store are for tests; the app's code never imports them.",
};
const NO_GALLERY = [
  {
    target: [
      ...APP_CODE.filter((folder) => folder !== 'dev' && folder !== 'routes').map(
        (folder) => `./${folder}/**`,
      ),
      './routes/!(dev)/**',
      './routes/!(_layout).{ts,tsx}',
    ],
    from: './dev/**',
    message:
      "The developer gallery is reached through its routes under routes/dev/, never from the app's code.",
  },
  {
    target: './routes/_layout.tsx',
    from: './dev/**',
    except: [path.join(__dirname, 'dev/test-hooks{,.web}.ts')],
    message: 'The root route takes only the test hooks from dev/.',
  },
];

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

const LAYERS = ['error', { basePath: __dirname, zones: [BELOW_FEATURES, ...LOWER_LAYERS] }];
const LAYERS_AND_SHELL = [
  'error',
  {
    basePath: __dirname,
    zones: [
      BELOW_FEATURES,
      ...LOWER_LAYERS,
      ...foldersIn('shell').map(shellFolderZone),
      SERVICE_RING,
      FRAME_TO_FEATURES,
      FEATURES_TO_FRAME,
      ...foldersIn('features').map(featureZone),
      NO_TEST_CODE,
      ...NO_GALLERY,
    ],
  },
];

// A library is taken through the paths it publishes; its build/ or dist/ files move with any
// release. metro/ hooks into the bundler's own modules on purpose, and guards their versions.
const LIBRARY_FILES = {
  regex: '^(?!@/)(?:@[^/]+/)?[^./][^/]*/(?:.+/)?(?:build|dist)(?:/|$)',
  message: 'Import the library through a path it publishes, not a file of its build/ or dist/.',
};
// Library files reached with no public path that serves, each with its reason.
const LIBRARY_FILE_EXCEPTIONS = [
  // The navigator's default fonts: the router's index, which has them too, brings the whole
  // navigator onto the start's path.
  'ui/theme/hooks.ts',
  // The styling runtime's compiler and style store for component tests; its published test entry
  // also brings testing-library's render of its own and mocks of every view.
  'ui/test-utils.tsx',
];
const USE_INTL = {
  regex: '^use-intl(?:/|$)',
  message: "Take texts and formatters from '@/i18n', which sets use-intl up for the app.",
};
const importBans = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// React Native's drawn pieces are held by name: any other way of taking the module would hide
// them from the rule below.
const WHOLE_REACT_NATIVE = [
  "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportNamespaceSpecifier",
  "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportDefaultSpecifier",
  "ExportAllDeclaration[source.value='react-native'][exportKind!='type']",
  "CallExpression[callee.name='require'][arguments.0.value='react-native']",
  "ImportExpression[source.value='react-native']",
  "TSImportEqualsDeclaration[importKind!='type'] > TSExternalModuleReference[expression.value='react-native']",
];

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
  {
    ignores: ['metro/**', 'i18n/**', ...LIBRARY_FILE_EXCEPTIONS],
    rules: importBans(LIBRARY_FILES, USE_INTL),
  },
  { files: ['i18n/**'], rules: importBans(LIBRARY_FILES) },
  { files: LIBRARY_FILE_EXCEPTIONS, rules: importBans(USE_INTL) },
  {
    // Tests may render React Native's own pieces as fixtures; screens draw with the kit.
    files: ['features/**', 'shell/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...WHOLE_REACT_NATIVE.map((selector) => ({
          selector,
          message:
            "Take React Native's pieces by name (import { View } from 'react-native'), and draw with the kit's Text, TextInput and Pressable.",
        })),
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
