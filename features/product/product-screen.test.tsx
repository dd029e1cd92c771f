/*
 * Renders the product screen on a failing or unreadable answer and checks that it ends in an error
 * with a retry, not in endless loading. Pressing the retry must send a second request for the same
 * product.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { failBody, okBody, scriptedFetch } from '@/features/shop/test-support/records';
import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ProductScreen } from './product-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// Set once for the whole file, so the screen in each test asks for /products/gone.
routerState.words = { slug: 'gone' };

describe('ProductScreen', () => {
  it('shows the error with a retry when the first load fails, never loading for ever', async () => {
    const scripted = scriptedFetch(() => failBody(404, 'NOT_FOUND'));
    installFakeApi(scripted);
    await renderWithProviders(<ProductScreen />);
    await waitFor(() => expect(screen.getByText("We couldn't find that.")).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(scripted.sent.filter((call) => call.path === '/products/gone')).toHaveLength(2),
    );
    // The retry fails as well, and the screen must come back to the error rather than stay in
    // loading.
    await waitFor(() => expect(screen.getByText("We couldn't find that.")).toBeTruthy());
  });

  it.each([
    ['null', null],
    ['a list', []],
  ])(
    'shows the error with a retry for a product answered as %s, and the retry fetches it whole',
    async (_name, data) => {
      // The request itself succeeds and carries a validator, so only the reading of its data can
      // fail.
      const scripted = scriptedFetch(() => ({ ...okBody(data), headers: { ETag: '"p1"' } }));
      installFakeApi(scripted);
      await renderWithProviders(<ProductScreen />);
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.queryByLabelText('Loading')).toBeNull();
      await fireEvent.press(retry);
      const reads = () => scripted.sent.filter((call) => call.path === '/products/gone');
      // Waits for the second request, whose headers are checked next at index 1.
      await waitFor(() => expect(reads()).toHaveLength(2));
      // The validator of an answer that cannot be read would only bring it back as 304.
      expect(reads()[1]?.headers).not.toHaveProperty('If-None-Match');
      await screen.findByRole('button', { name: 'Try again' });
    },
  );
});
