import { fireEvent, render, screen } from '@testing-library/react-native';

import { useLocaleStore } from '@/core/locale';

import { ErrorBoundary } from './error-view';

jest.mock('expo-localization', () => ({ getLocales: () => [], getCalendars: () => [] }));

describe('ErrorBoundary', () => {
  it('shows only the title and a retry button, outside the app providers', async () => {
    useLocaleStore.setState({ locale: 'en' });
    const retry = jest.fn(() => Promise.resolve());
    await render(<ErrorBoundary error={new Error('secret detail')} retry={retry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
