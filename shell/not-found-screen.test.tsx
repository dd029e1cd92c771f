import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { NotFoundScreen } from './not-found-screen';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  useRouter: () => ({ replace: mockReplace }),
}));

it('offers the way home, replacing the missing page', async () => {
  await renderWithProviders(<NotFoundScreen />);
  expect(screen.getByText('Page Not Found')).toBeTruthy();
  expect(screen.getByText('This page does not exist, or it has been taken down.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Back to Home'));
  expect(mockReplace).toHaveBeenCalledWith('/');
});
