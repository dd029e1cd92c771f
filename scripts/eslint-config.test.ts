/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * Repository root. Both linters run from it and made-up paths are joined to it, so
 * 'ui/made-up.tsx' is judged as a file of the real ui folder though its text is never written
 * there.
 */
const ROOT = path.join(__dirname, '..');

// Through require: ESLint's own loading of the file needs an ES module loader that jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../eslint.config.js');

// Each case checks one rule; the cycle search is left to its own cases, as it reads whole graphs.
const withoutCycles = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});
/**
 * The project's config with nothing switched off. It only answers what settings a file gets,
 * through calculateConfigForFile, and lints no code here. overrideConfigFile: true stops ESLint
 * from looking up a config file by itself, so the array passed in is the whole configuration.
 */
const asConfigured = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The messages one rule gives for a made-up file at that place in the tree. */
async function problems(eslint: ESLint, file: string, code: string, rule: string) {
  // The text comes from the string, but filePath decides which config entries apply and where
  // relative imports start from. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A parse error carries no rule id, so the filter below would drop it and a case expecting no
  // message would pass on code that no rule had looked at. Throwing makes a typing mistake in a
  // case visible.
  const fatal = result?.messages.filter((message) => message.fatal) ?? [];
  if (fatal.length > 0) throw new Error(`${file} did not parse: ${fatal[0]?.message}`);
  // Other rules may well object to these snippets, for instance to an import that is never used.
  // Only the rule under test counts.
  return (result?.messages ?? []).filter((message) => message.ruleId === rule);
}

/** A made-up file: what it shows, where it stands, its code, a part of its message (null: none). */
type Case = [string, string, string, string | null];

/** One rule over a table of cases: a breaking file earns one message, an allowed one none. */
function eachCase(eslint: ESLint, rule: string, cases: Case[]) {
  // The title takes the first element of the tuple; the rest are the inputs. The cases are
  // registered while the describe callback runs, so the linter passed in must exist by then: one
  // created in a beforeAll would still be undefined here.
  it.each(cases)('%s', async (_case, file, code, expected) => {
    const found = await problems(eslint, file, code, rule);
    // Null marks an allowed import. Comparing with an empty array, not just a length, prints the
    // unwanted messages when the case fails.
    if (expected === null) {
      expect(found).toEqual([]);
    } else {
      // Exactly one: if two entries of a rule both answered the same import, the case would fail.
      // Zones that overlap in the config therefore have to leave each of these imports to a single
      // message.
      expect(found).toHaveLength(1);
      // One rule carries many messages, so the text shows that the intended restriction answered
      // and not a neighbouring one. Matching a part leaves the rest of the wording free to change.
      expect(found[0]?.message).toContain(expected);
    }
  });
}

/**
 * A fragment without the importing folder's name, so it serves the cases from ui, core, contract
 * and i18n alike.
 */
const BELOW = 'sit below the features and the shell';
/**
 * Names the folder's own index, so the message must point to the path to use instead, not merely
 * refuse the import.
 */
const FACILITY_INDEX = "Import it from '@/shell/push-facility'";

// The rule resolves an import to a file and compares locations, which is why an alias, a climbing
// path and a re-export are all caught: '../shell/push-facility' from core/made-up.ts lands in
// shell/. It passes over what it cannot resolve, so the breaking cases in these path tables must
// import modules that exist; moving such a module means updating its cases here.
describe('the layers below the features', () => {
  eachCase(withoutCycles, 'import/no-restricted-paths', [
    [
      'ui imports a feature',
      'ui/made-up.tsx',
      "import { useSession } from '@/features/auth';",
      BELOW,
    ],
    [
      'core climbs into the shell',
      'core/made-up.ts',
      "import { push } from '../shell/push-facility';",
      BELOW,
    ],
    [
      'contract imports a shell index',
      'contract/made-up.ts',
      "import { useOpenLink } from '@/shell/links';",
      BELOW,
    ],
    [
      'i18n re-exports a feature',
      'i18n/made-up.ts',
      "export { useSession } from '@/features/auth';",
      BELOW,
    ],
    [
      'a kit test imports a feature',
      'ui/made-up.test.tsx',
      "import { useSession } from '@/features/auth';",
      BELOW,
    ],
    [
      'ui imports within and below it',
      'ui/made-up.tsx',
      "import { cn } from '@/ui/cn';\nimport { useLocale } from '@/core/locale';",
      null,
    ],
  ]);
});

// Read together, the cases give the order contract, core, i18n, ui from the bottom up, each free
// of imports from those above it. A test file gets no exemption from this order.
describe('the order among the lower layers', () => {
  // In the nested case both '..' steps count: from core/query/ they lead to the root, so
  // '../../i18n/en' is i18n/en and leaves core.
  eachCase(withoutCycles, 'import/no-restricted-paths', [
    [
      'core imports the kit',
      'core/made-up.ts',
      "import { cn } from '@/ui/cn';",
      'core/ sits below',
    ],
    [
      'core climbs into i18n',
      'core/query/made-up.ts',
      "import { en } from '../../i18n/en';",
      'core/ sits below',
    ],
    [
      'contract imports core',
      'contract/made-up.ts',
      "import { api } from '@/core/api';",
      'contract/ sits below',
    ],
    [
      'i18n imports the kit',
      'i18n/made-up.ts',
      "import { cn } from '@/ui/cn';",
      'i18n/ sits below',
    ],
    [
      'a core test imports the kit',
      'core/made-up.test.ts',
      "import { cn } from '@/ui/cn';",
      'core/ sits below',
    ],
    [
      'i18n imports core and contract',
      'i18n/made-up.ts',
      "import { useLocale } from '@/core/locale';\nimport type { Config } from '@/contract';",
      null,
    ],
  ]);
});

// The verdict depends on both ends of the import. The same target, shell/push-facility/push, is
// refused to a feature, the gallery, a file at the shell root and another shell folder, yet
// allowed to the folder itself and to a test. Routes may also reach a piece directly.
describe("a shell folder's internals", () => {
  eachCase(withoutCycles, 'import/no-restricted-paths', [
    [
      'a feature reaches in',
      'features/orders/made-up.tsx',
      "import { push } from '@/shell/push-facility/push';",
      FACILITY_INDEX,
    ],
    [
      'the gallery reaches in',
      'dev/made-up.ts',
      "import { push } from '@/shell/push-facility/push';",
      FACILITY_INDEX,
    ],
    [
      'a shell file reaches in',
      'shell/made-up.tsx',
      "import { push } from './push-facility/push';",
      FACILITY_INDEX,
    ],
    [
      'another shell folder climbs in',
      'shell/gate/made-up.ts',
      "import { push } from '../push-facility/push';",
      FACILITY_INDEX,
    ],
    [
      'a feature takes the index',
      'features/orders/made-up.tsx',
      "import { push } from '@/shell/push-facility';",
      null,
    ],
    [
      'the folder uses its own files',
      'shell/push-facility/made-up.ts',
      "import { push } from './push';",
      null,
    ],
    [
      'a route re-exports a piece',
      'routes/made-up.tsx',
      "export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';",
      null,
    ],
    [
      'a test reaches a stand-in',
      'features/orders/made-up.test.tsx',
      "import { push } from '@/shell/push-facility/push';",
      null,
    ],
  ]);
});

/**
 * One message for both directions a service may not take, towards the frame and towards a feature,
 * so the three breaking service cases share it.
 */
const SERVICE = 'A shell service imports no feature and no part of the frame';
const FRAME_PAST_INDEX = 'The frame imports a feature through its index';
/**
 * The counterpart of the service rule: features may use shell/links, but not shell/navigation or
 * shell/services.
 */
const FEATURE_INTO_FRAME = "A feature takes from the shell's services only";

// The frame may import features, and features may import services, so services must import
// neither. If shell/links took something from features/auth while a feature took something from
// shell/links, the imports could run in a circle.
describe("the shell's two rings", () => {
  // Exceptions here go by file, not by folder: the frame may take features/auth/session, but
  // features/auth/session-end in the same folder is refused. Likewise shell/splash.ts counts as a
  // service although it lies directly in shell/, next to parts of the frame.
  eachCase(withoutCycles, 'import/no-restricted-paths', [
    [
      'a service imports the frame',
      'shell/tab-bar/made-up.tsx',
      "import { Screens } from '@/shell/navigation';",
      SERVICE,
    ],
    [
      'a service imports a feature',
      'shell/links/made-up.ts',
      "import { useSession } from '@/features/auth';",
      SERVICE,
    ],
    [
      'a service file at the shell root climbs into the frame',
      'shell/splash.ts',
      "import { ShellServices } from './services';",
      SERVICE,
    ],
    [
      'a service takes another service',
      'shell/launch-cover/made-up.ts',
      "import { holdSplash } from '@/shell/splash';\nimport { APP_LAYOUT } from '@/shell/destinations';",
      null,
    ],
    [
      'the frame reaches past a feature index',
      'shell/push/made-up.ts',
      "import { sessionEnded } from '@/features/auth/session-end';",
      FRAME_PAST_INDEX,
    ],
    [
      'the frame climbs past a feature index',
      'shell/gate/made-up.tsx',
      "import { sessionEnded } from '../../features/auth/session-end';",
      FRAME_PAST_INDEX,
    ],
    [
      "the frame takes a feature's and a sub-feature's index",
      'shell/navigation/made-up.tsx',
      "import { useSession } from '@/features/auth';\nimport { useCartCount } from '@/features/shop/cart';",
      null,
    ],
    [
      'the frame takes a listed file',
      'shell/root/made-up.ts',
      "import { connectSession } from '@/features/auth/session';",
      null,
    ],
    [
      'a feature imports the frame',
      'features/account/made-up.tsx',
      "import { RestartLanding } from '@/shell/navigation';",
      FEATURE_INTO_FRAME,
    ],
    [
      'a feature climbs into the frame',
      'features/orders/made-up.ts',
      "import { ShellServices } from '../../shell/services';",
      FEATURE_INTO_FRAME,
    ],
    [
      'a feature takes a service',
      'features/account/made-up.ts',
      "import { takeLanding } from '@/shell/links';",
      null,
    ],
  ]);
});

/**
 * Expected for each form that brings in the module as a whole, where the rule cannot tell from the
 * import which component will be drawn.
 */
const WHOLE = "Take React Native's pieces by name";

// This rule matches the shape of the code, not the resolved module, so every way of writing the
// import needs its own case: named, namespace, default, require, dynamic, import-equals and
// export-all. Types draw nothing and pass, whether taken alone, beside a view or as a whole
// namespace. Tests and the kit itself are exempt.
describe("drawing with the kit's components", () => {
  // The single expected message also shows what is not reported. In "Pressable, View" only
  // Pressable earns one, as View has no replacement to point to, and in the namespace case the
  // import is reported but the later RN.TextInput is not reported again.
  eachCase(withoutCycles, 'no-restricted-syntax', [
    [
      "a feature draws React Native's Pressable",
      'features/orders/made-up.tsx',
      "import { Pressable, View } from 'react-native';",
      '@/ui/press',
    ],
    [
      "the shell draws React Native's Text",
      'shell/gate/made-up.tsx',
      "import { Text } from 'react-native';",
      '@/ui/text',
    ],
    [
      "a feature draws React Native's TextInput",
      'features/chat/made-up.tsx',
      "import { View, TextInput } from 'react-native';",
      '@/ui/fields',
    ],
    [
      "a feature re-exports React Native's Text",
      'features/orders/made-up.ts',
      "export { Text } from 'react-native';",
      '@/ui/text',
    ],
    [
      'a feature takes React Native whole',
      'features/orders/made-up.tsx',
      "import * as RN from 'react-native';\n\nexport const Field = RN.TextInput;",
      WHOLE,
    ],
    [
      'the shell requires React Native',
      'shell/gate/made-up.tsx',
      "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const Field = require('react-native').TextInput;",
      WHOLE,
    ],
    [
      'a feature takes its default',
      'features/chat/made-up.tsx',
      "import RN from 'react-native';\n\nexport const Label = RN.Text;",
      WHOLE,
    ],
    [
      'a feature loads it later',
      'features/chat/made-up.ts',
      "export const load = () => import('react-native');",
      WHOLE,
    ],
    [
      'the shell takes it in the older form',
      'shell/made-up.ts',
      "import RN = require('react-native');\n\nexport const Label = RN.Text;",
      WHOLE,
    ],
    [
      'a feature passes all of it on',
      'features/orders/made-up.ts',
      "export * from 'react-native';",
      WHOLE,
    ],
    [
      'the shell takes its types whole',
      'shell/made-up.ts',
      "import type * as RN from 'react-native';\n\nexport type Style = RN.ViewStyle;",
      null,
    ],
    [
      "a feature draws the kit's own",
      'features/orders/made-up.tsx',
      "import { Pressable } from '@/ui/press';",
      null,
    ],
    [
      'a feature takes a type beside a view',
      'features/auth/made-up.tsx',
      "import { View, type TextInput } from 'react-native';",
      null,
    ],
    [
      'the shell takes a type only',
      'shell/made-up.ts',
      "import type { Text } from 'react-native';",
      null,
    ],
    [
      'a test draws a fixture',
      'features/orders/made-up.test.tsx',
      "import { Text } from 'react-native';",
      null,
    ],
    [
      'the kit draws with React Native',
      'ui/made-up.tsx',
      "import { Pressable, Text, TextInput } from 'react-native';",
      null,
    ],
  ]);
});

describe('import cycles', () => {
  // Also used as a computed key below, both to read the project's setting and to write the changed
  // one.
  const rule = 'import/no-cycle';
  // Lints the text in place of ui/cn.ts, a module that others on disk really import; a file with a
  // new name could not be part of a loop, as nothing would import it. The linter is read when a
  // test calls this, after beforeAll has set it.
  const inCn = (code: string) => problems(looped, 'ui/cn.ts', code, rule);
  // Set in beforeAll because working out the config is asynchronous and a describe callback cannot
  // wait. For the same reason these cases do not go through eachCase, which takes its linter while
  // the tests are being registered.
  let looped: ESLint;

  beforeAll(async () => {
    // Starts from the severity and options the project gives ui/cn.ts, so the cases test the real
    // setting with one option changed. The extra entry comes last and names no files, so it
    // replaces the rule's earlier setting everywhere.
    const [severity, options] = (
      await asConfigured.calculateConfigForFile(path.join(ROOT, 'ui/cn.ts'))
    ).rules[rule];
    // The search's shortcut reads the modules on disk, where a loop made up here does not stand.
    looped = new ESLint({
      cwd: ROOT,
      overrideConfigFile: true,
      overrideConfig: [
        ...config,
        { rules: { [rule]: [severity, { ...options, disableScc: true }] } },
      ],
    });
  });

  // Nothing imports a route or a test, so the search leaves them out.
  it.each([
    ['ui/cn.ts', 2],
    ['core/made-up.ts', 2],
    ['features/orders/made-up.tsx', 2],
    ['shell/made-up.tsx', 2],
    ['dev/made-up.tsx', 2],
    ['routes/made-up.tsx', undefined],
    ['features/orders/made-up.test.tsx', undefined],
  ])('from %s have severity %s', async (file, severity) => {
    // Only works out the settings and lints nothing, so no import graph is read. This config is
    // the one calculated for a single file and hides the array of the same name above.
    const config = await asConfigured.calculateConfigForFile(path.join(ROOT, file));
    // Severity 2 is an error. Undefined means that the rule is not set for the file at all;
    // switching it off explicitly would give 0 and fail the case.
    expect(config.rules[rule]?.[0]).toBe(severity);
  });

  // The kit's Text imports `cn`: a `cn` that imported Text back would close a loop.
  it('fail when a module imports one that imports it', async () => {
    // The search goes from this text to the text module on disk, and from there back to ui/cn.ts,
    // the path being linted, which closes the loop. The case depends on that real import staying
    // in place.
    const found = await inCn("import { Text } from './text';\n\nexport const Label = Text;");
    expect(found).toHaveLength(1);
    expect(found[0]?.message).toContain('Dependency cycle');
  });

  // Same linter and same path as the failing case, so only the imported module differs. It would
  // start to fail if platform-classes came to import cn, directly or through another module.
  it('pass for imports that lead only downwards', async () => {
    expect(
      await inCn(
        "import { TEXT_START } from './platform-classes';\n\nexport const start = TEXT_START;",
      ),
    ).toEqual([]);
  });
});

// A relative path is judged by where it ends: from features/orders/, '../auth' is the index of
// auth and passes, while '../shop/components/price' from features/home/ goes past one. A
// sub-feature's index, such as catalog/categories, counts as an entrance of its own; a file inside
// catalog/search does not.
describe("a feature's internals", () => {
  // The test-support case also lies past the index of auth, yet must earn only the test-support
  // message. A second one about the index would break the count of one.
  eachCase(withoutCycles, 'import/no-restricted-paths', [
    [
      'another feature reaches past its index',
      'features/orders/made-up.tsx',
      "import { Price } from '@/features/shop/components/price';",
      "through its index ('@/features/<name>'",
    ],
    [
      'a sub-folder without an index of its own',
      'features/orders/made-up.tsx',
      "import { useSearchSuggestions } from '@/features/catalog/search/use-search-suggestions';",
      "through its index ('@/features/<name>'",
    ],
    [
      'another feature reached by climbing',
      'features/home/made-up.tsx',
      "import { Price } from '../shop/components/price';",
      "through its index ('@/features/<name>'",
    ],
    [
      'a sub-feature climbs into a sibling feature',
      'features/catalog/search/made-up.ts',
      "import { getOrders } from '../../orders/api';",
      "through its index ('@/features/<name>'",
    ],
    [
      "another feature's index, by climbing",
      'features/orders/made-up.tsx',
      "import { useSession } from '../auth';",
      null,
    ],
    [
      "another feature's index",
      'features/orders/made-up.tsx',
      "import { useSession } from '@/features/auth';",
      null,
    ],
    [
      "a sub-feature's index",
      'features/home/made-up.tsx',
      "import { categoryTreeQuery } from '@/features/catalog/categories';",
      null,
    ],
    [
      'its own files',
      'features/orders/made-up.tsx',
      "import { getOrders } from '@/features/orders/api';\nimport { getOrder } from './api';",
      null,
    ],
    [
      'the shared test support',
      'features/orders/made-up.tsx',
      "import { createFakeStore } from '@/features/auth/test-support/fake-store';",
      'Test support and the fake store are for tests',
    ],
    [
      'a test, which mocks the module its subject imports',
      'features/home/made-up.test.tsx',
      "import { useCategory } from '@/features/catalog/categories/use-categories';",
      null,
    ],
  ]);
});

/**
 * The table above spells this text out: its describe callback has already run by this point,
 * before the constant has a value. A change to the message has to be made in both places.
 */
const TEST_CODE = 'Test support and the fake store are for tests';
/**
 * Covers the whole dev folder, the test hooks included, for importers other than the gallery's
 * routes and the root route.
 */
const GALLERY = 'The developer gallery is reached through its routes';

// Who imports decides: the same CardsGallery import is refused in routes/made-up.tsx and allowed
// in routes/dev/made-up.tsx. The root route stands between the two, with the test hooks allowed
// and the gallery refused under a message of its own.
describe("what stays out of the app's code", () => {
  // The kit may import core, as the first table shows, so its case here can only be stopped by the
  // test-support restriction.
  eachCase(withoutCycles, 'import/no-restricted-paths', [
    [
      'a feature reads a fixture of the fake store',
      'features/home/made-up.ts',
      "import config from '@/mock-store/fixtures/config.json';",
      TEST_CODE,
    ],
    [
      "the shell takes a feature's test support",
      'shell/gate/made-up.tsx',
      "import { createFakeStore } from '@/features/auth/test-support/fake-store';",
      TEST_CODE,
    ],
    [
      "the kit takes core's test support",
      'ui/made-up.ts',
      "import { installFakeApi } from '../core/api/test-support/fake-api';",
      TEST_CODE,
    ],
    [
      'a route outside the gallery draws a gallery page',
      'routes/made-up.tsx',
      "export { CardsGallery as default } from '@/dev/gallery/cards-gallery';",
      GALLERY,
    ],
    [
      'a feature installs the test hooks',
      'features/home/made-up.ts',
      "import { installTestHooks } from '@/dev/test-hooks';",
      GALLERY,
    ],
    [
      'the root route takes more than the test hooks',
      'routes/_layout.tsx',
      "import { CardsGallery } from '@/dev/gallery/cards-gallery';",
      'The root route takes only the test hooks',
    ],
    [
      'the root route installs the test hooks',
      'routes/_layout.tsx',
      "import { installTestHooks } from '@/dev/test-hooks';",
      null,
    ],
    [
      "a gallery route draws the gallery's page",
      'routes/dev/made-up.tsx',
      "export { CardsGallery as default } from '@/dev/gallery/cards-gallery';",
      null,
    ],
    [
      'a test reads a fixture of the fake store',
      'features/home/made-up.test.ts',
      "import config from '@/mock-store/fixtures/config.json';",
      null,
    ],
  ]);
});

const LIBRARY_FILE = 'Import the library through a path it publishes';
const USE_INTL = "Take texts and formatters from '@/i18n'";

describe("libraries' own files and use-intl", () => {
  // When several config entries set the same rule for a file, the last one replaces the others'
  // options instead of adding to them. An exception for library files must therefore repeat the
  // use-intl restriction, which the ui/test-utils.tsx case checks. Tests have no exemption from
  // either restriction.
  eachCase(withoutCycles, 'no-restricted-imports', [
    [
      "the shell takes a file of the router's build",
      'shell/tab-bar/made-up.ts',
      "import { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';",
      LIBRARY_FILE,
    ],
    [
      "a test takes a file of a scoped library's dist",
      'features/orders/made-up.test.tsx',
      "import { x } from '@scope/library/dist/inner';",
      LIBRARY_FILE,
    ],
    [
      'the shell takes what the router publishes',
      'shell/tab-bar/made-up.ts',
      "import { BottomTabBarHeightContext } from 'expo-router/tabs';",
      null,
    ],
    [
      "an app folder of that name is no library's",
      'features/orders/made-up.ts',
      "import { x } from '@/features/orders/build/step';\nimport { y } from './dist/table';",
      null,
    ],
    [
      "the bundler's hooks take its own files",
      'metro/made-up.js',
      "import { x } from '@expo/metro-config/build/serializer/serializeChunks';",
      null,
    ],
    [
      'a listed file takes the one it has no public path for',
      'ui/theme/hooks.ts',
      "import { fonts } from 'expo-router/build/react-navigation/native/theming/fonts';",
      null,
    ],
    [
      'a feature formats through use-intl',
      'features/orders/made-up.tsx',
      "import { useFormatter } from 'use-intl';",
      USE_INTL,
    ],
    [
      "a feature takes use-intl's core",
      'features/orders/made-up.ts',
      "import { createFormatter } from 'use-intl/core';",
      USE_INTL,
    ],
    [
      'a test provides through use-intl',
      'shell/made-up.test.tsx',
      "import { IntlProvider } from 'use-intl';",
      USE_INTL,
    ],
    [
      'the listed file still keeps to @/i18n',
      'ui/test-utils.tsx',
      "import { IntlProvider } from 'use-intl';",
      USE_INTL,
    ],
    ['i18n sets use-intl up', 'i18n/made-up.ts', "import { useFormatter } from 'use-intl';", null],
    [
      'a feature formats through @/i18n',
      'features/orders/made-up.tsx',
      "import { useFormatter } from '@/i18n';",
      null,
    ],
  ]);
});
