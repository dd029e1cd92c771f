/*
 * Runs the list, new-address and edit screens against a fake account that answers the API calls
 * and records them. A test arranges the address book, the session and the route id, acts through
 * buttons and fields found by their accessible names, then checks both the screen and the requests
 * sent. Handlers put on the fake account replace single answers, to refuse a request or hold it
 * back. The account, the session flag and the route id are set back before each test, while the
 * toast store and the focus manager outlive a test and are handled where they are used.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { useToastStore } from '@/ui/toast';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeAccount, sampleAddress, type FakeAccount } from '../test-support/fake-account';

import { AddressesScreen } from './addresses-screen';
import { EditAddressScreen } from './edit-address-screen';
import { NewAddressScreen } from './new-address-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Spread into the result on each call of the hook, so changing the flag before rendering is enough
 * to turn the shopper into a guest.
 */
const mockSession = { isSignedIn: true, isPending: false };
jest.mock('@/features/auth', () => ({
  useSession: () => ({ user: null, ...mockSession }),
}));

let store: FakeAccount;

beforeEach(() => {
  store = createFakeAccount();
  // The default address stands second in the store's book, so a list that merely kept the store's
  // order would fail the ordering test. The first address carries a free-text label and two
  // optional fields for the edit tests to keep or clear.
  store.state.book = [
    sampleAddress('a1', { label: 'Studio Kessler', phone: '+351 1', apartment: '2B' }),
    sampleAddress('a2', { label: 'work', isDefault: true, street: '88 Avenida' }),
  ];
  installFakeApi(store);
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
  mockSession.isSignedIn = true;
  // The route id lives in a shared module object, so one left by an earlier test would still be
  // there.
  delete routerState.words.id;
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Anchored at the start only, so the label may go on after the given words.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));

describe('AddressesScreen', () => {
  it('lists the default first, names a free-text label as is, and makes another the default', async () => {
    await renderWithProviders(<AddressesScreen />);
    await screen.findByText('Studio Kessler');
    // Matches come back in the order of the tree, so the list of names is also the order of the
    // cards.
    const names = screen.getAllByText(/^(Work|Studio Kessler)$/).map((node) => node.props.children);
    expect(names).toEqual(['Work', 'Studio Kessler']);
    expect(screen.queryByRole('button', { name: 'Make Work the default address' })).toBeNull();

    await press('Make Studio Kessler the default address');
    await waitFor(() =>
      expect(screen.getAllByText(/^(Work|Studio Kessler)$/)[0]).toHaveTextContent('Studio Kessler'),
    );
    // One GET in the whole test means that the new order did not come from loading the book again.
    expect(store.calls('GET', '/addresses')).toHaveLength(1);
  });

  it('asks inside the card before removing; cancel sends nothing, a failure keeps it asking', async () => {
    await renderWithProviders(<AddressesScreen />);
    await screen.findByText('Studio Kessler');
    await press('Remove the address Studio Kessler');
    expect(screen.getByText('Remove this address?')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Remove this address?')).toBeNull();

    // Installed before the removal is confirmed, so that the DELETE meets this refusal instead of
    // the fake account's usual answer.
    store.on('DELETE', '/addresses/a1', () => ({
      status: 500,
      body: { success: false, code: 'INTERNAL_ERROR', message: 'down' },
    }));
    // The first press opens the question inside the card; the second presses the button that now
    // bears the same name and confirms.
    await press('Remove the address Studio Kessler');
    await press('Remove the address Studio Kessler');
    // Exactly one DELETE also covers the cancelled round above, which would have made it two.
    await waitFor(() => expect(store.calls('DELETE', '/addresses/a1')).toHaveLength(1));
    // The button is enabled again once the failure has been handled. Without this wait, the checks
    // below could pass while the request was still on its way.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Remove the address Studio Kessler' }),
      ).toBeEnabled(),
    );
    expect(screen.getByText('Remove this address?')).toBeTruthy();
    expect(screen.getByText('Studio Kessler')).toBeTruthy();
  });

  it("keeps each card's pending state and failure its own while another card changes", async () => {
    store.state.book.push(sampleAddress('a3', { label: 'other' }));
    // Replaced by the real resolver when the DELETE handler runs, so it must not be called before
    // that request has been seen; until then it does nothing.
    let refuseRemoval = () => {};
    store.on(
      'DELETE',
      '/addresses/a1',
      () =>
        new Promise((resolve) => {
          refuseRemoval = () =>
            resolve({
              status: 500,
              body: { success: false, code: 'INTERNAL_ERROR', message: 'down' },
            });
        }),
    );
    // The store is shared between tests, and a failed removal in an earlier one shows the same
    // message. Left in place, that toast would satisfy the check at the end before this refusal
    // had arrived.
    useToastStore.setState({ current: null });
    await renderWithProviders(<AddressesScreen />);
    await screen.findByText('Studio Kessler');
    await press('Remove the address Studio Kessler');
    await press('Remove the address Studio Kessler');
    await waitFor(() => expect(store.calls('DELETE', '/addresses/a1')).toHaveLength(1));

    // Another card stays usable while the first one's removal is on its way.
    const otherDefault = screen.getByRole('button', { name: 'Make Other the default address' });
    expect(otherDefault).toBeEnabled();
    expect(
      screen.getByRole('button', { name: 'Remove the address Studio Kessler' }),
    ).toBeDisabled();
    await fireEvent.press(otherDefault);
    // The moved card shows that the default change has finished while the removal is still
    // unanswered.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Edit the address / })[0]).toHaveProp(
        'accessibilityLabel',
        'Edit the address Other',
      ),
    );
    // A pending flag shared by the cards would have been cleared by the other card's success, so
    // this button would be enabled by now.
    expect(
      screen.getByRole('button', { name: 'Remove the address Studio Kessler' }),
    ).toBeDisabled();

    // Answering inside act lets the state updates that follow the refusal settle before the
    // checks.
    await act(async () => refuseRemoval());
    await waitFor(() =>
      expect(useToastStore.getState().current?.message).toBe('That did not work. Try again.'),
    );
    expect(screen.getByRole('button', { name: 'Remove the address Studio Kessler' })).toBeEnabled();
    expect(screen.getByText('Remove this address?')).toBeTruthy();
  });

  it('shows only the sign-in prompt to a guest, and asks for no book', async () => {
    mockSession.isSignedIn = false;
    await renderWithProviders(<AddressesScreen />);
    expect(screen.getByText('Sign in to manage your addresses')).toBeTruthy();
    await press('Sign in');
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByRole('button', { name: /Add new Address/ })).toBeNull();
    // Nothing at all was sent, so the book is not even requested behind the prompt.
    expect(store.sent).toHaveLength(0);
  });
});

describe('a guest on an address screen', () => {
  it.each([
    ['the list', AddressesScreen],
    ['a new address', NewAddressScreen],
    ['an address', EditAddressScreen],
  ])('of %s is offered to sign in, and nothing is asked of the store', async (_name, Screen) => {
    mockSession.isSignedIn = false;
    // The id belongs to an address in the book, so the edit screen's prompt is due to the missing
    // session and not to an unknown address.
    routerState.words.id = 'a1';
    await renderWithProviders(<Screen />);
    expect(screen.getByText('Sign in to manage your addresses')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Address' })).toBeNull();
    await press('Sign in');
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(store.sent).toHaveLength(0);
  });
});

describe('AddressForm', () => {
  it('shows no field message before the first Save, then every missing one, and sends nothing', async () => {
    await renderWithProviders(<NewAddressScreen />);
    expect(screen.queryByText('Fill in this field.')).toBeNull();
    await press('Save Address');
    // Four are required: first name, street, city and country.
    expect(screen.getAllByText('Fill in this field.')).toHaveLength(4);
    // Four letters are one short of the minimum, so the street moves from the "required" message
    // to the length message and three blanks remain. The messages follow the typing after the
    // first Save, without a second press.
    await fireEvent.changeText(field('Street address'), 'abcd');
    expect(screen.getByText('Write at least 5 characters.')).toBeTruthy();
    expect(screen.getAllByText('Fill in this field.')).toHaveLength(3);
    expect(store.sent).toHaveLength(0);
  });

  it("puts a refusal's field messages under their fields and no general line", async () => {
    // The keys of the errors object are form field names, each with a list of messages. The city
    // has two, and the exact text match below shows that the first stands alone and is not joined
    // with the second.
    store.on('POST', '/addresses', () => ({
      status: 422,
      body: {
        success: false,
        code: 'VALIDATION_ERROR',
        message: 'The address is not valid',
        errors: { postalCode: ['This postal code does not exist'], city: ['Unknown city', 'x'] },
      },
    }));
    await renderWithProviders(<NewAddressScreen />);
    await fireEvent.changeText(field('First name'), ' Bo ');
    await fireEvent.changeText(field('Street address'), '1 Quay Street');
    await fireEvent.changeText(field('City'), 'Faro');
    await fireEvent.changeText(field('Country'), 'Portugal');
    await fireEvent.changeText(field('Postal code'), '00000');
    await fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    await press('Save Address');
    expect(await screen.findByText('This postal code does not exist')).toBeTruthy();
    expect(screen.getByText('Unknown city')).toBeTruthy();
    expect(screen.queryByText('The address is not valid')).toBeNull();
    // The name was typed with spaces around it and arrives trimmed, and the optional fields left
    // blank are missing from the body.
    expect(store.calls('POST', '/addresses')[0]!.body).toEqual({
      label: 'work',
      firstName: 'Bo',
      street: '1 Quay Street',
      city: 'Faro',
      country: 'Portugal',
      postalCode: '00000',
    });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('shows any other failure as one general message', async () => {
    // This answer has no errors by field, so there is no input to attach a message to and the form
    // needs a general alert.
    store.on('PATCH', '/addresses/a1', () => ({
      status: 500,
      body: { success: false, code: 'INTERNAL_ERROR', message: 'down' },
    }));
    routerState.words.id = 'a1';
    await renderWithProviders(<EditAddressScreen />);
    await screen.findByRole('button', { name: 'Save Address' });
    await press('Save Address');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Fill in this field.')).toBeNull();
  });
});

describe('EditAddressScreen', () => {
  it('clears an emptied field, keeps a free-text label, and goes back after saving', async () => {
    routerState.words.id = 'a1';
    await renderWithProviders(<EditAddressScreen />);
    await screen.findByRole('button', { name: 'Save Address' });
    expect(screen.getByRole('radio', { name: 'Studio Kessler' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Home' })).not.toBeSelected();
    await fireEvent.changeText(field('Phone'), '');
    await press('Save Address');
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The phone is sent empty because the stored address had one, the untouched apartment is sent
    // again as it was, and no label appears because the chosen chip did not change.
    expect(store.calls('PATCH', '/addresses/a1')[0]!.body).toEqual({
      firstName: 'Ada',
      street: '14 Harbour Lane',
      city: 'Porto',
      country: 'Portugal',
      apartment: '2B',
      phone: '',
    });
  });

  // The second case touches the chips but ends on the label the form opened with. What counts is
  // the final choice, so no label is sent.
  it.each([
    ['another chip renames it', ['Work'], 'work'],
    ['going back to its own label keeps it', ['Home', 'Studio Kessler'], undefined],
  ])('on an address with a free-text label, %s', async (_name, presses, sent) => {
    routerState.words.id = 'a1';
    await renderWithProviders(<EditAddressScreen />);
    await screen.findByRole('button', { name: 'Save Address' });
    for (const name of presses) await fireEvent.press(screen.getByRole('radio', { name }));
    expect(screen.getByRole('radio', { name: presses.at(-1) })).toBeSelected();
    expect(screen.getAllByRole('radio', { selected: true })).toHaveLength(1);
    await press('Save Address');
    await waitFor(() => expect(store.calls('PATCH', '/addresses/a1')).toHaveLength(1));
    // The matcher accepts any value except null and undefined, so its negation holds when the body
    // has no label.
    expect(store.calls('PATCH', '/addresses/a1')[0]!.body).toEqual(
      sent === undefined
        ? expect.not.objectContaining({ label: expect.anything() })
        : expect.objectContaining({ label: sent }),
    );
  });

  it('has no make-default switch for the default, whose update says it stays default', async () => {
    routerState.words.id = 'a2';
    await renderWithProviders(<EditAddressScreen />);
    await screen.findByRole('button', { name: 'Save Address' });
    expect(screen.queryByLabelText('Use as my default address')).toBeNull();
    await press('Save Address');
    await waitFor(() => expect(store.calls('PATCH', '/addresses/a2')).toHaveLength(1));
    // With no switch on the form to supply it, the flag has to come from the stored address being
    // the default.
    expect(store.calls('PATCH', '/addresses/a2')[0]!.body).toMatchObject({ isDefault: true });
  });

  it('keeps the form and what was typed when a refetch fails, with the error and a retry', async () => {
    routerState.words.id = 'a1';
    await renderWithProviders(<EditAddressScreen />);
    await screen.findByRole('button', { name: 'Save Address' });
    // Typed before the refetch, so a form filled again from the store's answer would lose it and
    // show Porto.
    await fireEvent.changeText(field('City'), 'Braga');

    store.on('GET', '/addresses', () => ({
      status: 500,
      body: { success: false, code: 'INTERNAL_ERROR', message: 'down' },
    }));
    // Coming back to the app refetches the stale book.
    await act(async () => {
      // Focus is taken away first so that setting it to true counts as coming back.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(field('City').props.value).toBe('Braga');

    // The failing handler has to go before the retry, or the second attempt would fail as well.
    store.off('GET', '/addresses');
    await press('Try again');
    await waitFor(() => expect(screen.queryAllByRole('alert')).toHaveLength(0));
    expect(field('City').props.value).toBe('Braga');
    // The manager is shared by the whole process, so the forced value is dropped and it returns to
    // detecting focus by itself.
    focusManager.setFocused(undefined);
  });

  it('says an unknown id is no longer in the book, and shows a guest the sign-in prompt', async () => {
    routerState.words.id = 'gone';
    const view = await renderWithProviders(<EditAddressScreen />);
    expect(await screen.findByText('This address is no longer in your address book.')).toBeTruthy();
    // The session mock is a plain object that triggers no render, so the screen is mounted anew to
    // read the changed flag.
    view.unmount();
    mockSession.isSignedIn = false;
    await renderWithProviders(<EditAddressScreen />);
    expect(screen.getByText('Sign in to manage your addresses')).toBeTruthy();
  });
});
