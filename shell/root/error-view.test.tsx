/*
 * Checks that the error screen draws by itself, without the app's providers, and that pressing its
 * button clears the cached queries before the router's retry runs. The tests use the app's real
 * query client and storage, so the cached answers are cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { useLocaleStore } from '@/core/locale';
import { queryClient, queryKeys } from '@/core/query';
import { storage } from '@/core/storage';

import { ErrorBoundary } from './error-view';

// Both lists come back empty, so the tests don't depend on the machine's languages.
jest.mock('expo-localization', () => ({ getLocales: () => [], getCalendars: () => [] }));

describe('ErrorBoundary', () => {
  beforeEach(() => useLocaleStore.setState({ locale: 'en' }));
  afterEach(() => queryClient.clear());

  it('shows only the title and a retry button, outside the app providers', async () => {
    const retry = jest.fn(() => Promise.resolve());
    await render(<ErrorBoundary error={new Error('secret detail')} retry={retry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('forgets the cached answers and the stored snapshot before it draws again', async () => {
    // What a crash may have come from: an answer restored at start, or one the store sent.
    queryClient.setQueryData(queryKeys.config('en'), { data: { theme: null } });
    storage.set(STORAGE_KEYS.queryCache, '{"clientState":{"queries":[]}}');
    // Filled from inside the retry, because looking after the press could not tell whether the
    // clearing came before or after it.
    const seen: { snapshot: string | undefined; cached: number }[] = [];
    const retry = jest.fn(async () => {
      seen.push({
        snapshot: storage.get(STORAGE_KEYS.queryCache),
        cached: queryClient.getQueryCache().getAll().length,
      });
    });
    await render(<ErrorBoundary error={new Error('crash')} retry={retry} />);
    await fireEvent.press(screen.getByText('Try again'));
    // One entry also shows that a single press retried once.
    expect(seen).toEqual([{ snapshot: undefined, cached: 0 }]);
  });
});
