/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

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
const asConfigured = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The messages one rule gives for a made-up file at that place in the tree. */
async function problems(eslint: ESLint, file: string, code: string, rule: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  const fatal = result?.messages.filter((message) => message.fatal) ?? [];
  if (fatal.length > 0) throw new Error(`${file} did not parse: ${fatal[0]?.message}`);
  return (result?.messages ?? []).filter((message) => message.ruleId === rule);
}

/** A made-up file: what it shows, where it stands, its code, a part of its message (null: none). */
type Case = [string, string, string, string | null];

/** One rule over a table of cases: a breaking file earns one message, an allowed one none. */
function eachCase(eslint: ESLint, rule: string, cases: Case[]) {
  it.each(cases)('%s', async (_case, file, code, expected) => {
    const found = await problems(eslint, file, code, rule);
    if (expected === null) {
      expect(found).toEqual([]);
    } else {
      expect(found).toHaveLength(1);
      expect(found[0]?.message).toContain(expected);
    }
  });
}

const BELOW = 'sit below the features and the shell';
const FACILITY_INDEX = "Import it from '@/shell/push-facility'";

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

describe("drawing with the kit's components", () => {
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
  const rule = 'import/no-cycle';
  const inCn = (code: string) => problems(looped, 'ui/cn.ts', code, rule);
  let looped: ESLint;

  beforeAll(async () => {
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
    const config = await asConfigured.calculateConfigForFile(path.join(ROOT, file));
    expect(config.rules[rule]?.[0]).toBe(severity);
  });

  // The kit's Text imports `cn`: a `cn` that imported Text back would close a loop.
  it('fail when a module imports one that imports it', async () => {
    const found = await inCn("import { Text } from './text';\n\nexport const Label = Text;");
    expect(found).toHaveLength(1);
    expect(found[0]?.message).toContain('Dependency cycle');
  });

  it('pass for imports that lead only downwards', async () => {
    expect(
      await inCn(
        "import { TEXT_START } from './platform-classes';\n\nexport const start = TEXT_START;",
      ),
    ).toEqual([]);
  });
});

describe("a feature's internals", () => {
  eachCase(withoutCycles, 'no-restricted-imports', [
    [
      'another feature reaches past its index',
      'features/orders/made-up.tsx',
      "import { Price } from '@/features/shop/components/price';",
      "through its index ('@/features/<name>'",
    ],
    [
      'a sub-folder without an index of its own',
      'features/orders/made-up.tsx',
      "import { useSearchSuggestions } from '@/features/catalog/search';",
      "through its index ('@/features/<name>'",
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
      "import { isActiveOrder } from '@/features/orders/active-orders';",
      null,
    ],
    [
      'the shared test support',
      'features/orders/made-up.tsx',
      "import { createFakeStore } from '@/features/auth/test-support';",
      null,
    ],
    [
      'a test, which mocks the module its subject imports',
      'features/home/made-up.test.tsx',
      "import { useCategory } from '@/features/catalog/categories/use-categories';",
      null,
    ],
  ]);
});
