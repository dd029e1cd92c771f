/*
 * Drives the banner and the room below it through a fake network state and checks what is shown,
 * announced and measured. The fake is a small store, so setting it inside act re-renders the
 * mounted banner as a real change of connection would. The store outlives each test, so every test
 * sets its own starting state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { IntlProvider } from '@/i18n';
import { renderWithProviders } from '@/ui/test-utils';

import { OfflineBanner, OfflineRoom } from './offline-banner';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock call above this line and lets its
 * factory use only outside variables named so.
 */
const mockNetwork = create<{ offline: boolean }>(() => ({ offline: false }));
jest.mock('@/core/network', () => ({ useIsOffline: () => mockNetwork().offline }));

const TEXT = 'You are offline. Showing what was saved on this phone.';

describe('OfflineBanner', () => {
  it('shows and announces once while offline, and leaves quietly when back online', async () => {
    // A repeated spyOn returns the existing spy, so calls from an earlier test are cleared before
    // counting.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    mockNetwork.setState({ offline: false });
    await renderWithProviders(<OfflineBanner />);
    expect(screen.queryByRole('alert')).toBeNull();

    await act(() => mockNetwork.setState({ offline: true }));
    expect(screen.getByRole('alert', { name: TEXT })).toBeTruthy();
    expect(announce).toHaveBeenCalledTimes(1);

    await act(() => mockNetwork.setState({ offline: false }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('announces the new words when the language changes while offline', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    mockNetwork.setState({ offline: true });
    // Locale and messages sit in one store so that they change in a single render, while the
    // banner stays mounted and offline.
    const words = create(() => ({ locale: 'en', messages: { offline: { banner: TEXT } } }));
    function Speaking() {
      const { locale, messages } = words();
      return (
        <IntlProvider locale={locale} messages={messages}>
          <OfflineBanner />
        </IntlProvider>
      );
    }
    await renderWithProviders(<Speaking />);
    expect(announce).toHaveBeenCalledTimes(1);
    await act(() =>
      words.setState({ locale: 'es', messages: { offline: { banner: 'Sin conexión.' } } }),
    );
    expect(screen.getByRole('alert', { name: 'Sin conexión.' })).toBeTruthy();
    expect(announce).toHaveBeenCalledTimes(2);
    expect(announce).toHaveBeenLastCalledWith('Sin conexión.');
  });

  it('holds the screens below itself while it shows, their header clear of the status bar under it', async () => {
    mockNetwork.setState({ offline: false });
    function TopInset() {
      return <Text testID="top-inset">{useSafeAreaInsets().top}</Text>;
    }
    await renderWithProviders(
      <>
        <OfflineRoom>
          <View testID="screens" />
          <TopInset />
        </OfflineRoom>
        <OfflineBanner />
      </>,
    );
    // A function, so that each call reads the padding of the latest render.
    const pushedBy = () => screen.getByTestId('offline-room').props.style.paddingTop;
    const topInset = () => Number(screen.getByTestId('top-inset').props.children);
    expect(topInset()).toBe(47);

    await act(() => mockNetwork.setState({ offline: true }));
    // The test renderer computes no layout, so the banner's height has to be sent by hand.
    await fireEvent(screen.getByTestId('offline-banner'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 103 } },
    });
    expect(pushedBy()).toBe(103);
    // The room takes the banner's 103 off the inset of 47 and stops at 0, since the banner already
    // covers the status bar.
    expect(topInset()).toBe(0);

    await act(() => mockNetwork.setState({ offline: false }));
    // No layout event comes when the banner goes; its effect cleanup sets the reach back to 0,
    // which also restores the inset to 47.
    expect(pushedBy()).toBe(0);
    expect(topInset()).toBe(47);
  });
});
