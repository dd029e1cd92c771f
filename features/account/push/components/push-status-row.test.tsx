import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PushPermission } from '@/shell/push';
import { standInPush } from '@/shell/push-facility';
import { renderWithProviders } from '@/ui/test-utils';

import { PushStatusRow } from './push-status-row';

/**
 * The wait runs inside act because the finished read sets state in the hook.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => standInPush.reset());
afterEach(() => jest.restoreAllMocks());

describe('PushStatusRow', () => {
  it.each<[PushPermission, string, string | null]>([
    ['granted', 'On', null],
    ['undetermined', 'Off', 'Turn on notifications'],
    ['denied', 'Off', 'Open phone settings'],
  ])('with the permission %s shows %s', async (permission, value, button) => {
    standInPush.state.permission = permission;
    await renderWithProviders(<PushStatusRow />);
    await settle();
    expect(screen.getByText('Order updates and offers')).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    const buttons = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Comparing the whole list also proves that no second button is there: 'granted' must give an
    // empty one.
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('draws nothing while the permission cannot be read', async () => {
    // Only the read on mount fails, which leaves the state at 'unknown'.
    jest.spyOn(standInPush.facility, 'getPermission').mockRejectedValueOnce(new Error('gone'));
    await renderWithProviders(<PushStatusRow />);
    await settle();
    expect(screen.queryByText('Notifications')).toBeNull();
  });

  it('asks through the channel and turns to On when granted', async () => {
    await renderWithProviders(<PushStatusRow />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Turn on notifications' }));
    expect(await screen.findByText('On')).toBeTruthy();
    expect(standInPush.state.channels).toEqual([{ id: 'default', name: 'Store notifications' }]);
  });

  it('opens the phone settings after a refusal', async () => {
    standInPush.state.grants = false;
    await renderWithProviders(<PushStatusRow />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Turn on notifications' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Open phone settings' }));
    expect(standInPush.state.settingsOpened).toBe(1);
  });
});
