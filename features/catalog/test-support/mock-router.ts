import type { ReactNode } from 'react';

/**
 * One stand-in of the router for screen tests: the route's words, the pushes and the stack
 * options each screen drew, newest last. Use it as the module of "expo-router":
 * `jest.mock('expo-router', () => jest.requireActual('./test-support/mock-router').expoRouterMock)`.
 */
export const routerState = {
  words: {} as Record<string, string | string[]>,
  options: [] as Record<string, unknown>[],
  /** Whether the screen is the one on top, and the stack it stands in. */
  focused: true,
  stack: undefined as { index: number; routes: { name: string; params?: object }[] } | undefined,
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
};

export function resetRouter(words: Record<string, string | string[]> = {}) {
  routerState.words = words;
  routerState.options.length = 0;
  routerState.focused = true;
  routerState.stack = undefined;
  mockNavigation.goBack.mockClear();
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
  mockRouter.setParams.mockClear();
  mockRouter.replace.mockClear();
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
  Stack: {
    Screen: ({ options }: { options: Record<string, unknown>; children?: ReactNode }) => {
      routerState.options.push(options);
      return null;
    },
  },
};
