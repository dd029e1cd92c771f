/*
 * Checks that a stored landing path is handed out once, and that RestartLanding opens it with
 * router.replace when the root navigator has a key. The first test calls takeLanding directly; the
 * second goes through the component.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';

import { takeLanding } from '@/shell/links';

import { RestartLanding } from './restart-landing';

/**
 * An object, so the mocked hook reads the key of the moment and a test can make the navigator
 * ready between renders.
 */
const mockNavigator = { key: undefined as string | undefined };
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/test-support/expo-router').expoRouterMock,
  useRootNavigationState: () => ({ key: mockNavigator.key }),
}));

beforeEach(() => {
  jest.mocked(router.replace).mockClear();
  mockNavigator.key = undefined;
  storage.remove(STORAGE_KEYS.restartLanding);
});

describe('the landing after a restart', () => {
  // The second value starts with "/" and is still refused, because "//" names a host.
  it.each([
    ['a path', '/account/settings', '/account/settings'],
    ['another host', '//elsewhere.example/x', null],
    ['no path', 'account/settings', null],
    ['blanks', '/account settings', null],
  ])('reads %s once', (_name, stored, expected) => {
    storage.set(STORAGE_KEYS.restartLanding, stored);
    expect(takeLanding()).toBe(expected);
    expect(takeLanding()).toBeNull();
  });

  it('opens once the navigator is ready, and only once', async () => {
    storage.set(STORAGE_KEYS.restartLanding, '/account/settings');
    const view = await render(<RestartLanding />);
    expect(router.replace).not.toHaveBeenCalled();
    mockNavigator.key = 'root';
    await view.rerender(<RestartLanding />);
    // The navigator is still ready in this render, so a landing that was not used up would be
    // opened again.
    await view.rerender(<RestartLanding />);
    expect(jest.mocked(router.replace).mock.calls).toEqual([['/account/settings']]);
  });
});
