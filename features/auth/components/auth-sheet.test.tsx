/*
 * Tests the shared pieces of the sign-in routes: the sheet that leaves its route, the form's error
 * text, the link between flows and the country list. The components are rendered for real, while
 * expo-router is replaced by a mock whose calls show where the sheet went. Timers are faked, so a
 * case can look at the moment between closing the sheet and leaving the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { AuthSheet, SwitchLine } from './auth-sheet';
import { FormError } from '../forms';
import { COUNTRIES, countryByCode } from '../countries';
import { CountryPicker } from './country-picker';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
routerState.canGoBack = false;
const mockRouter = jest.mocked(router);

beforeEach(() => jest.useFakeTimers());
// clearAllMocks forgets the recorded calls but keeps the mocks' return values, so a case that
// depends on canGoBack has to set it itself.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async act lets React apply the state changes that the timers cause before the next
  // expectation runs.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AuthSheet', () => {
  it.each([
    ['goes back', true],
    ['replaces the route with "/" when opened as the first screen', false],
  ])('%s, only once the sheet has slid out', async (_, history) => {
    mockRouter.canGoBack.mockReturnValue(history);
    await renderWithProviders(
      <AuthSheet title="Sign in">
        <Text>Form</Text>
      </AuthSheet>,
    );
    await advance(400);
    // Two controls carry the name "Close". Pressing both checks that a repeated close still leaves
    // the route only once.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]!);
    // The sheet is still sliding out here. The route changes from the onClosed callback, not from
    // the press, so neither call may have happened yet.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await advance(400);
    // With history the sheet calls back once and replaces nothing; without it, back is not called
    // and the one replace goes to "/".
    expect(mockRouter.back).toHaveBeenCalledTimes(history ? 1 : 0);
    expect(mockRouter.replace.mock.calls).toEqual(history ? [] : [['/']]);
  });

  it('steps back inside the flow with a back arrow only when given one', async () => {
    const onBack = jest.fn();
    const { rerender } = await renderWithProviders(<AuthSheet title="Two-step verification" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await rerender(<AuthSheet title="Backup code" onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // After the time a closing sheet would need, the header is still there: a step back runs
    // onBack and leaves the open state alone.
    await advance(400);
    expect(screen.getByRole('header', { name: 'Backup code' })).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('FormError and SwitchLine', () => {
  it.each([undefined, null, ''])(
    'renders nothing for %p, not even an empty live region',
    async (message) => {
      await renderWithProviders(<FormError message={message} />);
      expect(screen.queryByTestId('form-error')).toBeNull();
    },
  );

  it('announces a message politely', async () => {
    await renderWithProviders(<FormError message="Wrong email or password." />);
    expect(screen.getByText('Wrong email or password.').props.accessibilityLiveRegion).toBe(
      'polite',
    );
  });

  it('offers the way across as a link', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SwitchLine question="Haven’t signed up yet?" action="Create an account" onPress={onPress} />,
    );
    expect(screen.getByText('Haven’t signed up yet?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Create an account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CountryPicker', () => {
  it('marks the chosen row, searches, and closes after a choice', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <CountryPicker
        visible
        selected={countryByCode('PK')}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    // Rows are compared by country code, and the codes are unique, so choosing PK marks one row
    // and no other.
    expect(
      screen.getAllByRole('button', { selected: true }).map((row) => row.props.accessibilityState),
    ).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Country' })).toBeTruthy();
    expect(screen.getByText('Afghanistan')).toBeTruthy();
    // The pattern matches a dial text such as "+92". One match per country shows that the list
    // renders its rows in full, not just those on the screen.
    expect(screen.getAllByText(/^\+\d+$/)).toHaveLength(COUNTRIES.length);

    // Kazakhstan and Russia share the dial 7, so both stay in the list; Afghanistan drops out.
    await fireEvent.changeText(screen.getByRole('search', { name: 'Search countries' }), '+7');
    expect(screen.queryByText('Afghanistan')).toBeNull();
    expect(screen.getByText('Kazakhstan')).toBeTruthy();
    await fireEvent.press(screen.getByText('Russia'));
    // One press hands over the whole country record, not just its code, and then closes the
    // picker.
    expect(onSelect).toHaveBeenCalledWith({ code: 'RU', name: 'Russia', dial: '7' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
