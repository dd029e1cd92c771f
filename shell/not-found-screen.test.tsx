/*
 * Renders the not-found screen against a mocked router and checks its words and its way home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { NotFoundScreen } from './not-found-screen';

// Jest lifts this call above the imports, so the factory loads the mock itself with requireActual.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

it('offers the way home, replacing the missing page', async () => {
  await renderWithProviders(<NotFoundScreen />);
  expect(screen.getByText('Page Not Found')).toBeTruthy();
  expect(screen.getByText('This page does not exist, or it has been taken down.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Back to Home'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
