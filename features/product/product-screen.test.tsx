import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { ProductScreen } from './product-screen';
import { failBody, scriptedFetch } from './test-support/records';

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ slug: 'gone' }),
  useRouter: () => ({ push: jest.fn() }),
}));

describe('ProductScreen', () => {
  it('shows the error with a retry when the first load fails, never loading for ever', async () => {
    const scripted = scriptedFetch(() => failBody(404, 'NOT_FOUND'));
    globalThis.fetch = scripted.fetch;
    await renderWithProviders(<ProductScreen />);
    await waitFor(() => expect(screen.getByText("We couldn't find that.")).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(scripted.sent.filter((call) => call.path === '/products/gone')).toHaveLength(2),
    );
    await waitFor(() => expect(screen.getByText("We couldn't find that.")).toBeTruthy());
  });
});
