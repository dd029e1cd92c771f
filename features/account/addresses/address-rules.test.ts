/*
 * Checks the pure functions behind the address book and its form, with no rendering and no store.
 * Stored addresses come from one small factory, pass through the form conversion, and are then
 * checked or turned into a request body. Most weight lies on what a request leaves out, since a
 * missing field and an empty one mean different things in an update. The last group covers how an
 * address is laid out as lines of text.
 */
import type { Address } from '@/contract';

import { addressLines } from './display';
import {
  MIN_STREET,
  checkForm,
  customLabelOf,
  defaultFirst,
  toForm,
  toRequest,
} from './address-rules';

/**
 * Holds no first name and no optional field, so a test that needs one must pass it in. As it
 * stands, the address would fail the form check on the first name.
 */
const address = (id: string, change: Partial<Address> = {}): Address => ({
  id,
  label: 'home',
  street: '1 Long Street',
  city: 'Porto',
  country: 'Portugal',
  isDefault: false,
  ...change,
});

describe('defaultFirst', () => {
  it.each([
    ['one default moves to the head', ['a', 'b*', 'c'], ['b', 'a', 'c']],
    ['two defaults keep the store order', ['a', 'b*', 'c', 'd*'], ['b', 'd', 'a', 'c']],
    ['no default keeps the order', ['a', 'b'], ['a', 'b']],
  ])('%s', (_name, given, expected) => {
    // A star marks a default address: "b*" becomes the id "b" with isDefault true, and "a" stays
    // an ordinary address.
    const book = given.map((id) => address(id.replace('*', ''), { isDefault: id.endsWith('*') }));
    expect(defaultFirst(book).map((item) => item.id)).toEqual(expected);
  });
});

describe('toForm', () => {
  it('keeps a free-text label and fills blanks with the empty text', () => {
    expect(toForm(address('a', { label: 'Studio Kessler', phone: '+351 1' }))).toEqual({
      label: 'Studio Kessler',
      firstName: '',
      lastName: '',
      street: '1 Long Street',
      apartment: '',
      city: 'Porto',
      state: '',
      postalCode: '',
      country: 'Portugal',
      phone: '+351 1',
    });
    expect(toForm().street).toBe('');
  });

  // The columns are the case name, the stored label, the label the form opens with, and the fourth
  // choice offered beside the chips. A label of spaces counts as none, so it gives "home" and no
  // fourth choice.
  it.each([
    ['a known label', 'work', 'work', undefined],
    ['a free-text label', 'Studio Kessler', 'Studio Kessler', 'Studio Kessler'],
    ['an empty label', '', 'home', undefined],
    ['a blank label', '   ', 'home', undefined],
  ])('%s opens as its chip, or as "home"', (_name, label, chip, custom) => {
    const stored = address('a', { label });
    expect(toForm(stored).label).toBe(chip);
    expect(customLabelOf(stored)).toBe(custom);
  });

  it('opens a new address as "home" with no free-text choice', () => {
    expect(toForm().label).toBe('home');
    expect(customLabelOf()).toBeUndefined();
  });
});

describe('checkForm', () => {
  // The first name is added because the factory leaves it out; without it each case would also
  // report that field as required.
  const filled = { ...toForm(address('a')), firstName: 'Ada' };
  // Each change is laid over the filled form. "  abcd " has seven characters but four after
  // trimming, which is under five, while "abcde" just passes. A blank street also has fewer than
  // five, yet it gets a single problem because "required" is set first and the length check then
  // stands back.
  it.each([
    ['a filled form', {}, {}],
    ['a short street after trimming', { street: '  abcd ' }, { street: 'streetTooShort' }],
    ['a street of exactly the minimum', { street: 'abcde' }, {}],
    ['a blank street is only "required"', { street: '   ' }, { street: 'required' }],
    [
      'a blank first name and a three-letter street',
      { firstName: ' ', street: 'abc' },
      { firstName: 'required', street: 'streetTooShort' },
    ],
    [
      'an empty form',
      toForm(),
      { firstName: 'required', street: 'required', city: 'required', country: 'required' },
    ],
    ['blank optional fields', { lastName: ' ', phone: '' }, {}],
  ])('%s', (_name, change, problems) => {
    expect(checkForm({ ...filled, ...change })).toEqual(problems);
  });
  it('counts the minimum in characters', () => {
    expect(MIN_STREET).toBe(5);
  });
});

describe('toRequest', () => {
  const stored = address('a', {
    label: 'Studio Kessler',
    firstName: 'Ada',
    lastName: 'Lind',
    apartment: '2B',
    state: 'Lisboa',
    postalCode: '1200',
    phone: '+351 1',
  });

  it('creates with trimmed texts, the label, and no blank optional field', () => {
    // The phone is three spaces, which trim to nothing, and no stored address had a phone to
    // clear, so the key is absent from the body instead of being sent empty.
    expect(
      toRequest({
        ...toForm(),
        firstName: ' Ada ',
        street: ' 1 Long Street',
        city: 'Porto',
        country: 'PT',
        phone: '   ',
        label: 'work',
      }),
    ).toEqual({
      label: 'work',
      firstName: 'Ada',
      street: '1 Long Street',
      city: 'Porto',
      country: 'PT',
    });
  });

  it('updates with the empty text for each optional field the shopper emptied', () => {
    const values = {
      ...toForm(stored),
      lastName: '',
      apartment: ' ',
      state: '',
      postalCode: '',
      phone: '',
    };
    // Each emptied field had a value in the stored address, so it is sent as the empty text. The
    // label is missing because the form still holds the one it opened with.
    expect(toRequest(values, stored)).toEqual({
      firstName: 'Ada',
      street: '1 Long Street',
      city: 'Porto',
      country: 'Portugal',
      lastName: '',
      apartment: '',
      state: '',
      postalCode: '',
      phone: '',
    });
  });

  it('leaves out a field that was empty and still is, and keeps a free-text label unsent', () => {
    const bare = address('b', { label: 'Depot' });
    // The bare address never had an apartment or a phone, so there is nothing to clear and neither
    // is sent.
    const body = toRequest({ ...toForm(bare), firstName: 'Bo' }, bare);
    expect(body).toEqual({
      firstName: 'Bo',
      street: '1 Long Street',
      city: 'Porto',
      country: 'Portugal',
    });
  });

  // The columns are the case name, the stored label, the label chosen in the form, and the label
  // sent. The comparison is with the label the form opened with, not the stored one: an empty
  // label opens as "home", so leaving it on "home" is no change and sends nothing.
  it.each([
    ['a free-text label kept', 'Studio Kessler', 'Studio Kessler', undefined],
    ['a free-text label changed to a chip', 'Studio Kessler', 'other', 'other'],
    ['a known label changed', 'work', 'home', 'home'],
    ['a known label kept', 'work', 'work', undefined],
    ['an empty label left on "home"', '', 'home', undefined],
  ])('%s', (_name, storedLabel, chosen, sent) => {
    const before = address('c', { label: storedLabel });
    const body = toRequest({ ...toForm(before), label: chosen }, before);
    expect(body.label).toBe(sent);
  });
});

describe('addressLines', () => {
  // Missing parts take their separators with them. Without a city the line is "Lisboa", with no
  // comma before it, and without any name the first line is dropped instead of being left blank.
  it.each([
    [
      'first name only, no apartment, city and postal code',
      { firstName: 'Ada', postalCode: '4050' },
      ['Ada', '1 Long Street', 'Porto, 4050', 'Portugal'],
    ],
    [
      'every part',
      { firstName: 'Ada', lastName: 'Lind', apartment: '2B', state: 'Lisboa', postalCode: '1200' },
      ['Ada Lind', '1 Long Street, 2B', 'Porto, Lisboa 1200', 'Portugal'],
    ],
    ['a state and no city', { city: '', state: 'Lisboa' }, ['1 Long Street', 'Lisboa', 'Portugal']],
    ['the phone is not a line', { phone: '+351 1' }, ['1 Long Street', 'Porto', 'Portugal']],
  ])('%s', (_name, change, lines) => {
    expect(addressLines(address('a', change))).toEqual(lines);
  });
});
