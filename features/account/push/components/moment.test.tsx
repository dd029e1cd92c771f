import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import type { PushPermission } from '@/shell/push';
import { standInPush } from '@/shell/push-facility';
import { renderWithProviders } from '@/ui/test-utils';

import { PushPermissionMoment } from './moment';

/**
 * One timer turn lets the permission read finish, so a missing sheet is judged after the answer
 * and not during 'unknown', when it is closed anyway.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const marker = () => storage.get(STORAGE_KEYS.pushAsked);

beforeEach(() => {
  standInPush.reset();
  storage.remove(STORAGE_KEYS.pushAsked);
});

describe('PushPermissionMoment', () => {
  it('opens while undetermined and writes its marker as it opens, before any answer', async () => {
    await renderWithProviders(<PushPermissionMoment />);
    expect(await screen.findByText('Stay up to date')).toBeTruthy();
    expect(marker()).toBe('1');
  });

  it.each<PushPermission>(['granted', 'denied'])(
    'never opens once the permission was %s, and leaves no marker',
    async (permission) => {
      standInPush.state.permission = permission;
      await renderWithProviders(<PushPermissionMoment />);
      await settle();
      expect(screen.queryByText('Stay up to date')).toBeNull();
      expect(marker()).toBeUndefined();
    },
  );

  it('never opens when the marker is there', async () => {
    // Any value will do: the hook tests for undefined and ignores the content.
    storage.set(STORAGE_KEYS.pushAsked, 'anything');
    await renderWithProviders(<PushPermissionMoment />);
    await settle();
    expect(screen.queryByText('Stay up to date')).toBeNull();
  });

  it('"Turn on notifications" closes it and asks the system; "Not now" only closes', async () => {
    const { unmount } = await renderWithProviders(<PushPermissionMoment />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(standInPush.state.permission).toBe('granted'));
    await waitFor(() => expect(screen.queryByText('Stay up to date')).toBeNull());
    unmount();

    // The first half left the permission granted and the marker written; either alone would keep
    // the second sheet shut.
    standInPush.reset();
    storage.remove(STORAGE_KEYS.pushAsked);
    await renderWithProviders(<PushPermissionMoment />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByText('Stay up to date')).toBeNull());
    expect(standInPush.state.permission).toBe('undetermined');
  });
});
