import type { ReactNode } from 'react';
import { Text } from 'react-native';

/**
 * The one stand-in of the router for tests that draw without it: the route's words, the pushes,
 * the stack options each screen drew (newest last) and where the stack stands. Use it as the
 * module of "expo-router":
 * `jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock)`,
 * spreading it under a test's own piece where one needs more.
 */
export const routerState = {
  words: {} as Record<string, string | string[]>,
  options: [] as Record<string, unknown>[],
  /** Whether the screen is the one on top, and the stack it stands in. */
  focused: true,
  stack: undefined as { index: number; routes: { name: string; params?: object }[] } | undefined,
  /** What `canGoBack` answers unless a test scripts it. */
  canGoBack: true,
  pathname: '/',
};

export const mockNavigation = {
  goBack: jest.fn(),
  getState: () => routerState.stack,
};

export const mockRouter = {
  push: jest.fn(),
  navigate: jest.fn(),
  setParams: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => routerState.canGoBack),
};

export function resetRouter(words: Record<string, string | string[]> = {}) {
  routerState.words = words;
  routerState.options.length = 0;
  routerState.focused = true;
  routerState.stack = undefined;
  routerState.canGoBack = true;
  routerState.pathname = '/';
  mockNavigation.goBack.mockClear();
  Object.values(mockRouter).forEach((spy) => spy.mockClear());
}

/** The options the screen's latest draw gave its stack header. */
export const lastOptions = () => routerState.options.at(-1);

export const expoRouterMock = {
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useLocalSearchParams: () => routerState.words,
  useIsFocused: () => routerState.focused,
  useNavigation: () => mockNavigation,
  usePathname: () => routerState.pathname,
  useScrollToTop: () => undefined,
  Redirect: ({ href }: { href: string }) => <Text>{`redirect to ${href}`}</Text>,
  Stack: {
    Screen: ({ options }: { options: Record<string, unknown>; children?: ReactNode }) => {
      routerState.options.push(options);
      return null;
    },
  },
};
