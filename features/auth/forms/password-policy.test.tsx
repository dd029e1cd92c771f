/*
 * Checks the password rules at two levels: the pure functions against fixed policies, and the
 * hooks that read the policy from the configuration and add translated labels. The hook tests
 * share one mutable configuration object, which a test fills before rendering and the suite
 * empties afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { PasswordPolicy } from '@/contract';
import { IntlProvider } from '@/i18n';
import { en } from '@/i18n/en';

import {
  checkPassword,
  meetsPolicy,
  usePasswordChecklist,
  usePasswordPolicy,
  type PasswordRuleCheck,
} from './password-policy';

/**
 * Jest lifts the mock call below above the imports, and lets its factory refer to an outer
 * variable only when the name begins with "mock".
 */
const mockConfig: { data: unknown } = { data: undefined };
// The hook hands back the same object on each call, so a test changes the configuration by
// assigning to its data before it renders.
jest.mock('@/core/config', () => ({ useConfig: () => mockConfig }));

const STRICT: PasswordPolicy = {
  minLength: 8,
  maxLength: 12,
  requireUppercase: true,
  requireNumber: true,
  requireSpecialCharacter: true,
};
/**
 * Keeps the limits of 8 and 12 but drops the character rules, so a case can show the length lines
 * alone.
 */
const LOOSE: PasswordPolicy = {
  ...STRICT,
  requireUppercase: false,
  requireNumber: false,
  requireSpecialCharacter: false,
};

const line = (rule: PasswordRuleCheck['rule'], met: boolean) => ({ rule, met });

describe('checkPassword', () => {
  // The whole list is compared, so order counts, and so does the absence of a maxLength line while
  // the password fits. Lengths are UTF-16 units: eleven letters and an emoji make 11 + 2 = 13, one
  // over the maximum of 12, although a reader sees twelve characters.
  it.each<[string, string, PasswordPolicy, PasswordRuleCheck[]]>([
    [
      'an empty password',
      '',
      STRICT,
      [
        line('minLength', false),
        line('uppercase', false),
        line('number', false),
        line('special', false),
      ],
    ],
    [
      'one that meets every rule',
      'Lantern5!',
      STRICT,
      [
        line('minLength', true),
        line('uppercase', true),
        line('number', true),
        line('special', true),
      ],
    ],
    ['exactly the maximum', 'a'.repeat(12), LOOSE, [line('minLength', true)]],
    [
      'one unit over the maximum',
      'a'.repeat(13),
      STRICT,
      [
        line('minLength', true),
        line('maxLength', false),
        line('uppercase', false),
        line('number', false),
        line('special', false),
      ],
    ],
    [
      'an A with diaeresis: a symbol, not a capital',
      'Äbcdefgh1',
      STRICT,
      [
        line('minLength', true),
        line('uppercase', false),
        line('number', true),
        line('special', true),
      ],
    ],
    [
      'an accented small letter and a space',
      'é bcdefgH1',
      STRICT,
      [
        line('minLength', true),
        line('uppercase', true),
        line('number', true),
        line('special', true),
      ],
    ],
    [
      'seven letters and an emoji, which counts two units',
      'abcdefg😀',
      LOOSE,
      [line('minLength', true)],
    ],
    [
      'an emoji pushing past the maximum',
      'abcdefghijk😀',
      LOOSE,
      [line('minLength', true), line('maxLength', false)],
    ],
  ])('%s', (_, password, policy, checks) => {
    expect(checkPassword(password, policy)).toEqual(checks);
  });

  // A null policy lets any password through, even an empty one. The second case differs from the
  // first only in its capital, so one unmet rule is enough to fail.
  it.each([
    ['Lantern5!', STRICT, true],
    ['lantern5!', STRICT, false],
    ['', null, true],
    ['x', null, true],
  ] as const)('meetsPolicy(%p) is %p', (password, policy, met) => {
    expect(meetsPolicy(password, policy)).toBe(met);
  });
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={new QueryClient()}>
      <IntlProvider locale="en" messages={en}>
        {children}
      </IntlProvider>
    </QueryClientProvider>
  );
}

describe('the checklist', () => {
  // The object belongs to the module, so a policy left in it would reach the next test.
  afterEach(() => (mockConfig.data = undefined));

  it('is empty, and the policy null, while no configuration is cached', async () => {
    const { result } = await renderHook(() => [usePasswordPolicy(), usePasswordChecklist('')], {
      wrapper,
    });
    expect(result.current).toEqual([null, []]);
  });

  it('labels each line from the catalog, in order', async () => {
    // With both limits at 1, the two letters of "ab" satisfy the minimum and break the maximum,
    // which brings out all five lines at once and the singular form of both length labels.
    mockConfig.data = { auth: { passwordPolicy: { ...STRICT, minLength: 1, maxLength: 1 } } };
    const { result } = await renderHook(() => usePasswordChecklist('ab'), { wrapper });
    expect(result.current).toEqual([
      { rule: 'minLength', met: true, label: 'At least 1 character' },
      { rule: 'maxLength', met: false, label: 'At most 1 character' },
      { rule: 'uppercase', met: false, label: 'An uppercase letter (A–Z)' },
      { rule: 'number', met: false, label: 'A number (0–9)' },
      { rule: 'special', met: false, label: 'A symbol, such as ! or #' },
    ]);
  });
});
