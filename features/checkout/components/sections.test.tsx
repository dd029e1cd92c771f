/*
 * Renders the checkout's cards with hand-built props and checks the text, roles and accessibility
 * labels a shopper meets, along with the arguments handed to the callbacks. Price totals come from
 * one fake quote read at load time, and cases vary them by spreading over it. The callbacks are
 * mocks and the props stay as given, so a press reports a choice without moving the selection on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CheckoutCustomField, CheckoutShipping } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import { EMPTY_GUEST_ADDRESS } from '../checkout-form-rules';
import { quote } from '../test-support/fake-checkout';
import { CustomFields } from './custom-fields';
import { ContactCard, GuestAddressForm } from './guest-fields';
import { DeliverySection } from './sections';
import { CheckoutBreakdown, CheckoutSummary } from './totals';

/**
 * Appends `.00` to the amount as it stands, so it suits whole amounts: 5 gives `$5.00`, but 1.5
 * would give `$1.5.00`.
 */
const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}.00` });
/**
 * Shared by the cases below, which copy it with a spread. Changing it in place would leak into the
 * tests that run later.
 */
const { totals } = quote();

describe('CheckoutBreakdown', () => {
  it('shows "After address" without a shipping amount, and duty only when there is one', async () => {
    await renderWithProviders(<CheckoutBreakdown totals={totals} />);
    expect(screen.getByText('After address')).toBeTruthy();
    // A zero discount keeps its row, with the store's zero.
    expect(screen.getByText('Discount')).toBeTruthy();
    // The count is exact, so a duty row drawn with a zero value would fail here as a third match.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
    expect(screen.queryByText('Import duties')).toBeNull();

    // Redraws the same tree with both optional amounts present: shipping replaces its placeholder
    // text and duty gains a row.
    await act(() =>
      screen.rerender(
        <CheckoutBreakdown totals={{ ...totals, shipping: money(5), duty: money(2) }} />,
      ),
    );
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('Import duties')).toBeTruthy();
  });
});

describe('CheckoutSummary', () => {
  // The total (30) and the amount due now (12) differ on purpose: `getByText` throws on a second
  // match, and equal amounts could not show which one the button carries.
  it('shows the total and charges due now on the button, closed while not ready', async () => {
    const onPlace = jest.fn();
    await renderWithProviders(
      <CheckoutSummary
        totals={{ ...totals, total: money(30), dueNow: money(12) }}
        ready={false}
        placing={false}
        notice="Try again"
        onPlace={onPlace}
      />,
    );
    expect(screen.getByText('$30.00')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // A pattern instead of the full name, so the match holds even if the amount is part of the
    // button's accessible name.
    const button = screen.getByRole('button', { name: /Place order/ });
    expect(button).toBeDisabled();
    expect(screen.getByText('$12.00')).toBeTruthy();
  });
});

describe('DeliverySection', () => {
  it('marks the quote selection, gives seller choices with their seller, and days only as a range', async () => {
    const onChoose = jest.fn();
    // Standard has a minimum but no maximum, so its label goes without days. Express starts at 0
    // days, which must still count as a given bound. The seller has no selected option, so Express
    // starts unselected.
    const shipping: CheckoutShipping = {
      status: 'READY',
      options: [{ id: 'std', name: 'Standard', price: money(3), minDays: 2 }],
      selectedOptionId: 'std',
      sellers: [
        {
          vendorId: 'v-1',
          options: [{ id: 'exp', name: 'Express', price: money(9), minDays: 0, maxDays: 2 }],
          price: money(9),
        },
      ],
    };
    await renderWithProviders(
      <DeliverySection shipping={shipping} errors={new Set()} onChoose={onChoose} />,
    );
    expect(screen.getByRole('radio', { name: 'Standard, $3.00' })).toBeSelected();
    const express = screen.getByRole('radio', { name: 'Express, 0–2 days, $9.00' });
    expect(express).not.toBeSelected();
    await act(() => fireEvent.press(express));
    // The second argument tells a seller's choice from a store-wide one, which is reported with
    // the option id alone.
    expect(onChoose).toHaveBeenCalledWith('exp', 'v-1');
  });
});

describe('CustomFields', () => {
  // The overrides are spread last and so win. Fields drawn together need ids of their own, as the
  // default is `f` for each.
  const field = (overrides: Partial<CheckoutCustomField>): CheckoutCustomField => ({
    id: 'f',
    label: 'Field',
    type: 'text',
    placement: 'contact',
    visibility: 'optional',
    options: [],
    ...overrides,
  });

  // `errorOf` answers `x` for any key, so a hidden field that still drew its message would be
  // caught even with its input gone.
  it('draws nothing when every field is hidden', async () => {
    await renderWithProviders(
      <CustomFields
        fields={[field({ visibility: 'hidden' })]}
        values={{}}
        onChange={jest.fn()}
        errorOf={() => 'x'}
        onLeave={jest.fn()}
      />,
    );
    expect(screen.queryByLabelText(/Field/)).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('counts a toggle or a chip as leaving at once, a text field only on blur', async () => {
    const onChange = jest.fn();
    const onLeave = jest.fn();
    await renderWithProviders(
      <CustomFields
        fields={[
          field({ id: 'gift', type: 'checkbox', label: 'Gift wrap' }),
          field({ id: 'door', type: 'select', label: 'Door', options: ['Front', 'Back'] }),
          field({ id: 'tax', type: 'number', label: 'Tax number', visibility: 'required' }),
        ]}
        values={{ door: 'Back' }}
        onChange={onChange}
        errorOf={(key) => (key === 'customFields.tax' ? 'Digits only' : undefined)}
        onLeave={onLeave}
      />,
    );
    // A switch has no blur to wait for, so one change must report both the value and the leaving.
    // The value goes out under the bare id, the leaving under the `customFields.` key.
    await act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    expect(onChange).toHaveBeenLastCalledWith('gift', true);
    expect(onLeave).toHaveBeenLastCalledWith('customFields.gift');

    // The selection comes from `values`, which still holds `Back` after the press below, as the
    // mock stores nothing.
    expect(screen.getByRole('radio', { name: 'Back' })).toBeSelected();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Front' })));
    expect(onChange).toHaveBeenLastCalledWith('door', 'Front');
    expect(onLeave).toHaveBeenLastCalledWith('customFields.door');

    const tax = screen.getByLabelText('Tax number, Required');
    // Letters reach `onChange` unfiltered even for a number field; judging them is left to
    // `errorOf`.
    await act(() => fireEvent.changeText(tax, 'abc'));
    expect(onChange).toHaveBeenLastCalledWith('tax', 'abc');
    // Still two calls, one from the toggle and one from the chip: typing alone must not count as
    // leaving.
    expect(onLeave).toHaveBeenCalledTimes(2);
    await act(() => fireEvent(tax, 'blur'));
    expect(onLeave).toHaveBeenLastCalledWith('customFields.tax');
    expect(screen.getByText('Digits only')).toBeTruthy();
  });
});

describe('guest cards', () => {
  it('marks contact fields by the contact mode', async () => {
    await renderWithProviders(
      <ContactCard
        contactMode="phone"
        email=""
        phone=""
        onEmail={jest.fn()}
        onPhone={jest.fn()}
        errorOf={() => undefined}
        onLeave={jest.fn()}
      />,
    );
    // The mode decides which contact is required; the other stays on the card, marked optional.
    expect(screen.getByLabelText('Email, Optional')).toBeTruthy();
    expect(screen.getByLabelText('Phone, Required')).toBeTruthy();
  });

  it('follows the store form: hidden fields go, labels are the store’s, street stays required', async () => {
    const onLeave = jest.fn();
    await renderWithProviders(
      <GuestAddressForm
        fields={{
          apartment: { visibility: 'hidden' },
          postalCode: { visibility: 'optional', label: 'ZIP' },
          street: { visibility: 'optional' },
        }}
        address={EMPTY_GUEST_ADDRESS}
        onChange={jest.fn()}
        errorOf={(key) => (key === 'shippingAddress.fullName' ? 'Give a name' : undefined)}
        onLeave={onLeave}
      />,
    );
    expect(screen.queryByLabelText(/Apartment/)).toBeNull();
    expect(screen.getByLabelText('ZIP, Optional')).toBeTruthy();
    // The store's form asks for an optional street above, and the field must be marked required
    // all the same.
    expect(screen.getByLabelText('Street address, Required')).toBeTruthy();
    // The whole-name message stands under the first name.
    expect(screen.getByText('Give a name')).toBeTruthy();
    await act(() => fireEvent(screen.getByLabelText('First name, Optional'), 'blur'));
    // Leaving the first name reports two keys in this order: its own, then the whole name's, whose
    // message is shown under this input.
    expect(onLeave.mock.calls).toEqual([
      ['shippingAddress.firstName'],
      ['shippingAddress.fullName'],
    ]);
  });
});
