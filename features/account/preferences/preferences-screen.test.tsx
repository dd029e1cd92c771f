/*
 * Renders the preferences screen against a fake store and checks what it draws, what it sends and
 * how a switch behaves when the answer is late, refused, damaged or empty. The fake's GET and
 * PATCH handlers share one mutable record, so a switch the store accepts is still there on the
 * next read. A test that needs other data or another answer replaces the record or the handler
 * before the request that should meet it. The session is a fixed signed-in shopper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Preferences } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { standInPush } from '@/shell/push-facility';
import { useToastStore } from '@/ui/toast';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeAccount, type FakeAccount } from '../test-support/fake-account';

import { PreferencesScreen } from './preferences-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
/**
 * Jest lifts the mock calls above the imports and lets their factories name only outer variables
 * that start with `mock`, so the prefix must stay. The read is enabled by `isSignedIn`; with false
 * the GET would not be sent.
 */
const mockSession = { user: { id: 'u1' }, isSignedIn: true, isPending: false };
jest.mock('@/features/auth', () => ({ useSession: () => mockSession }));
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));

let store: FakeAccount;
let record: Preferences;

const item = (key: string, enabled: boolean) => ({
  key,
  title: `Title ${key}`,
  description: `About ${key}`,
  enabled,
});

beforeEach(() => {
  store = createFakeAccount();
  standInPush.reset();
  // The toast store outlives a test, so a message left by one would satisfy or break the toast
  // checks of the next.
  useToastStore.setState({ current: null });
  record = {
    groups: [
      { key: 'EMAIL', title: 'E-mail', items: [item('NEWSLETTER', false), item('PROMOS', true)] },
      { key: 'PUSH', title: 'Push', items: [item('PUSH_MESSAGES', true)] },
    ],
  };
  // The handler reads `record` when the request arrives, so a test can assign a new one at any
  // point before rendering.
  store.on('GET', '/me/preferences', () => store.success(record));
  store.on('PATCH', '/me/preferences', (call) => {
    // Only the first change in the body is applied, which matches the single-entry list the toggle
    // sends.
    const [{ key, enabled }] = (call.body as { preferences: [{ key: string; enabled: boolean }] })
      .preferences;
    // The record is rebuilt rather than changed in place, so an answer handed out earlier keeps
    // its old values.
    record = {
      groups: record.groups.map((g) => ({
        ...g,
        items: g.items.map((i) => (i.key === key ? { ...i, enabled } : i)),
      })),
    };
    return store.success(record);
  });
  installFakeApi(store);
});

// A switch is named by its title and its group's channel.
const switchOf = (title: string, channel = 'E-mail') =>
  screen.getByLabelText(`${title}, ${channel}`);
const patches = () => store.calls('PATCH', '/me/preferences').map((call) => call.body);

describe('PreferencesScreen', () => {
  it('names each switch with its channel, so one kind of news by two channels reads apart', async () => {
    record = {
      groups: [
        { key: 'EMAIL', title: 'E-mail', items: [item('ORDERS', true)] },
        {
          key: 'SMS',
          title: 'Text messages',
          items: [{ ...item('SMS_ORDERS', false), title: 'Title ORDERS' }],
        },
      ],
    };
    await renderWithProviders(<PreferencesScreen />);
    await screen.findAllByText('Title ORDERS');
    expect(screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel)).toEqual([
      'Title ORDERS, E-mail',
      'Title ORDERS, Text messages',
    ]);
    expect(switchOf('Title ORDERS', 'Text messages').props.value).toBe(false);
  });

  it('draws the groups in the store order, the push status after the push group', async () => {
    await renderWithProviders(<PreferencesScreen />);
    await screen.findByText('Title NEWSLETTER');
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual(['E-mail', 'Push', 'Notifications']);
    const values = [
      ['NEWSLETTER', 'E-mail'],
      ['PROMOS', 'E-mail'],
      ['PUSH_MESSAGES', 'Push'],
    ].map(([key, channel]) => switchOf(`Title ${key}`, channel).props.value);
    expect(values).toEqual([false, true, true]);
  });

  it('leaves the push status out while the permission is unknown', async () => {
    jest.spyOn(standInPush.facility, 'getPermission').mockRejectedValue(new Error('gone'));
    await renderWithProviders(<PreferencesScreen />);
    await screen.findByText('Title NEWSLETTER');
    expect(screen.queryByText('Order updates and offers')).toBeNull();
    jest.restoreAllMocks();
  });

  it('shows the empty screen when the store sends no groups', async () => {
    record = { groups: [] };
    await renderWithProviders(<PreferencesScreen />);
    expect(await screen.findByText('Nothing to set here')).toBeTruthy();
  });

  it('moves at once, sends one PATCH for two quick taps, and keeps the answer', async () => {
    const release = store.hold();
    await renderWithProviders(<PreferencesScreen />);
    release();
    await screen.findByText('Title NEWSLETTER');
    // Answers wait from here until the returned function is called, so both taps fall while the
    // first request is on its way.
    const hold = store.hold();
    await act(async () => {
      await fireEvent(switchOf('Title NEWSLETTER'), 'valueChange', true);
      // This tap is dropped because its key is in flight. Were it taken, the switch would go from
      // false to true and back to false, and a second PATCH would follow.
      await fireEvent(switchOf('Title NEWSLETTER'), 'valueChange', false);
    });
    // The cache tells the screen on its next tick.
    await waitFor(() => expect(switchOf('Title NEWSLETTER').props.value).toBe(true));
    hold();
    await waitFor(() =>
      expect(patches()).toEqual([{ preferences: [{ key: 'NEWSLETTER', enabled: true }] }]),
    );
    await waitFor(() => expect(switchOf('Title NEWSLETTER').props.value).toBe(true));
  });

  it.each([
    [
      'the first field message',
      { errors: { preferences: ['Add a phone first.', 'Second.'] } },
      'Add a phone first.',
    ],
    [
      'the code text without one',
      {},
      'Something went wrong on our end. Please try again in a moment.',
    ],
  ])('flips back on a refusal and shows %s', async (_name, extra, text) => {
    store.on('PATCH', '/me/preferences', () => ({
      status: 500,
      body: { success: false, code: 'INTERNAL_ERROR', message: 'down', ...extra },
    }));
    await renderWithProviders(<PreferencesScreen />);
    await screen.findByText('Title PROMOS');
    await act(async () => fireEvent(switchOf('Title PROMOS'), 'valueChange', false));
    await waitFor(() => expect(useToastStore.getState().current?.message).toBe(text));
    // PROMOS starts true, moves to false with the tap, and is set back to true before the error is
    // reported.
    expect(switchOf('Title PROMOS').props.value).toBe(true);
  });

  it('shows the error with a retry for an answer without its groups, and the groups after it', async () => {
    // An answer without `groups` counts as a failed read, not as an empty list, so the error
    // screen appears instead of the empty one.
    store.on('GET', '/me/preferences', () => store.success({}));
    await renderWithProviders(<PreferencesScreen />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    store.on('GET', '/me/preferences', () => store.success(record));
    await fireEvent.press(retry);
    expect(await screen.findByText('Title NEWSLETTER')).toBeTruthy();
  });

  it('draws the groups it can read and leaves out a group without its switches', async () => {
    // The second group has no `items` and drops out whole; the third loses only its null entry and
    // still draws OFFERS. The usual PATCH handler maps over the items of each group and would
    // throw on the second one, so this test answers with the record as it is.
    record = {
      groups: [
        record.groups[0]!,
        { key: 'SMS', title: 'Texts' } as Preferences['groups'][number],
        { key: 'MARKETING', title: 'Offers', items: [null, item('OFFERS', true)] },
      ] as Preferences['groups'],
    };
    // The store's answer to a switch is as damaged as its first one.
    store.on('PATCH', '/me/preferences', () => store.success(record));
    await renderWithProviders(<PreferencesScreen />);
    await screen.findByText('Title OFFERS');
    expect(screen.queryByText('Texts')).toBeNull();
    // Switching a drawn key still works over the group that was left out.
    await act(async () => fireEvent(switchOf('Title PROMOS'), 'valueChange', false));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(screen.getByText('Title OFFERS')).toBeTruthy();
    expect(useToastStore.getState().current).toBeNull();
  });

  it('keeps a switch the store took when its answer holds no record, and reads the record again', async () => {
    store.on('PATCH', '/me/preferences', () => {
      // The fake changes its record before it answers null, so the second read returns PROMOS as
      // false. Otherwise that read would turn the switch on again.
      record = {
        groups: record.groups.map((g) => ({
          ...g,
          items: g.items.map((i) => (i.key === 'PROMOS' ? { ...i, enabled: false } : i)),
        })),
      };
      return store.success(null);
    });
    await renderWithProviders(<PreferencesScreen />);
    await screen.findByText('Title PROMOS');
    await act(async () => fireEvent(switchOf('Title PROMOS'), 'valueChange', false));
    // One GET is the first load; the other follows from the query being marked stale after the
    // answer without a record.
    await waitFor(() => expect(store.calls('GET', '/me/preferences')).toHaveLength(2));
    expect(switchOf('Title PROMOS').props.value).toBe(false);
    expect(switchOf('Title NEWSLETTER')).toBeTruthy();
    expect(useToastStore.getState().current).toBeNull();
  });
});
