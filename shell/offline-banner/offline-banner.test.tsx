import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { IntlProvider } from 'use-intl';
import { create } from 'zustand';

import { renderWithProviders } from '@/ui/test-utils';

import { OfflineBanner } from './offline-banner';

const mockNetwork = create<{ offline: boolean }>(() => ({ offline: false }));
jest.mock('@/core/network', () => ({ useIsOffline: () => mockNetwork().offline }));

const TEXT = 'You are offline. Showing what was saved on this phone.';

describe('OfflineBanner', () => {
  it('shows and announces once while offline, and leaves quietly when back online', async () => {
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
});
