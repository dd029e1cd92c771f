/*
 * Exercises AddressSheet against a fake account store served through a fake API. Each test starts
 * with a fresh two-address book, renders the sheet with mock callbacks, waits for the list to
 * load, and then reads the selection and the Apply button through their accessibility state.
 * Together the tests pin down which address starts out selected and when a choice reaches the
 * caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  createFakeAccount,
  sampleAddress,
  type FakeAccount,
} from '@/features/account/test-support/fake-account';
import { renderWithProviders } from '@/ui/test-utils';

import { AddressSheet, type AddressSheetProps } from './address-sheet';

// Jest hoists this call above the imports, so the sheet loads with the stubbed session already in
// place.
jest.mock('@/features/auth', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));

let store: FakeAccount;

// Rebuilt for each test, so a changed book, such as the emptied one in the last test, does not
// leak into another.
beforeEach(() => {
  store = createFakeAccount();
  store.state.book = [
    sampleAddress('home-1', {
      isDefault: true,
      lastName: 'King',
      apartment: '2B',
      postalCode: '4000',
      state: 'Norte',
    }),
    sampleAddress('studio', { label: 'Studio Kessler', street: '9 Rua Nova' }),
  ];
  installFakeApi(store);
});

/**
 * Each call makes new mocks, so call counts start at zero. The extras are spread last and override
 * the defaults; a test that checks a callback keeps the returned object.
 */
function props(extra: Partial<AddressSheetProps> = {}): AddressSheetProps {
  return {
    visible: true,
    onApply: jest.fn(),
    onAddNew: jest.fn(),
    onClose: jest.fn(),
    ...extra,
  };
}

/**
 * These helpers query the screen at every call, so they see the tree as it is after a press or a
 * rerender. getByRole throws when nothing matches, so the tests first await the loaded list with
 * findByRole.
 */
const row = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => row(name).props.accessibilityState.checked;
const apply = () => screen.getByRole('button', { name: 'Apply' });

describe('AddressSheet', () => {
  it('selects the address the form uses, names labels and lists the lines', async () => {
    await renderWithProviders(<AddressSheet {...props({ selectedId: 'home-1' })} />);
    expect(await screen.findByRole('radio', { name: 'Home' })).toBeTruthy();
    expect(checked('Home')).toBe(true);
    expect(checked('Studio Kessler')).toBe(false);
    // The hint joins the address parts with commas, except that state and postal code share one
    // part: 'Norte' and '4000' become 'Norte 4000'.
    expect(row('Home').props.accessibilityHint).toBe(
      'Ada King, 14 Harbour Lane, 2B, Porto, Norte 4000, Portugal',
    );
  });

  it('with nothing given selects the default address', async () => {
    await renderWithProviders(<AddressSheet {...props()} />);
    await screen.findByRole('radio', { name: 'Home' });
    expect(checked('Home')).toBe(true);
  });

  it('a tap only picks; Apply hands over the pick, which outlives a closing', async () => {
    const given = props({ selectedId: 'home-1' });
    const view = await renderWithProviders(<AddressSheet {...given} />);
    await fireEvent.press(await screen.findByRole('radio', { name: 'Studio Kessler' }));
    expect(given.onApply).not.toHaveBeenCalled();
    expect(checked('Studio Kessler')).toBe(true);

    // Hides and shows the sheet without unmounting it. selectedId is still 'home-1' throughout, so
    // the checked studio row proves that the buyer's pick outranks the prop.
    await view.rerender(<AddressSheet {...given} visible={false} />);
    await view.rerender(<AddressSheet {...given} />);
    expect(checked('Studio Kessler')).toBe(true);
    await fireEvent.press(apply());
    // The callback receives the address object, not just its id.
    expect(given.onApply).toHaveBeenCalledWith(expect.objectContaining({ id: 'studio' }));
  });

  // The book still has a default, 'home-1', yet it is not selected: the default applies when no id
  // is given, not when the given one is unknown.
  it('an id gone from the book selects nothing and keeps Apply off until a tap', async () => {
    const given = props({ selectedId: 'deleted' });
    await renderWithProviders(<AddressSheet {...given} />);
    await screen.findByRole('radio', { name: 'Home' });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(apply().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(row('Home'));
    expect(apply().props.accessibilityState.disabled).toBe(false);
  });

  it('an empty book offers only a new address, with Apply off', async () => {
    // Emptied before rendering, so the sheet's first load already finds no addresses.
    store.state.book = [];
    const given = props();
    await renderWithProviders(<AddressSheet {...given} />);
    const add = await screen.findByRole('button', { name: 'Add new shipping address' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(apply().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(add);
    expect(given.onAddNew).toHaveBeenCalledTimes(1);
  });
});
