/*
 * Renders the seller app's promotion without its screen or header and follows its one button to
 * the system link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { env } from '@/core/env';
import { renderWithProviders } from '@/ui/test-utils';

import { BusinessApp } from './sell-screen';

describe('BusinessApp', () => {
  it('lists what a seller does and opens the seller app’s listing, ignoring a failure', async () => {
    // The rejection stands for a phone that cannot open the listing. The press must swallow it,
    // since nothing on the page waits for the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    await renderWithProviders(<BusinessApp />);
    expect(screen.getByRole('header', { name: 'Sell with Norvane Business' })).toBeTruthy();
    for (const title of [
      'List your products',
      'Manage your orders',
      'Get paid',
      'Talk to buyers',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('link', { name: 'Get Norvane Business' }));
    // Compared with the same setting the page reads, so the test holds for whatever address is
    // configured.
    expect(openURL).toHaveBeenCalledWith(env.businessAppUrl);
    openURL.mockRestore();
  });
});
