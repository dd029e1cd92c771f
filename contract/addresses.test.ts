/*
 * Pins down the three address schemas by laying small changes over one valid request and reading
 * zod's success flag. The first suite covers what a request may hold, with lengths on both sides
 * of several limits. Updates are then shown to drop the need for a field but not its limits, and
 * answers to be looser about the label.
 */
import { Address, AddressRequest, AddressUpdateRequest } from './addresses';

const request = { street: '1 Quay Road', city: 'Porto', country: 'PT' };

describe('AddressRequest', () => {
  // Lengths are in UTF-16 units, and one 😀 takes two: 100 of them fill the street's 200 exactly,
  // while 11 make 22 and overrun the postal code's 20.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['only the required fields', true, {}],
    ['an empty street', false, { street: '' }],
    ['an empty city', false, { city: '' }],
    ['an empty country', false, { country: '' }],
    ['a street of 200 units', true, { street: 's'.repeat(200) }],
    ['a street of 201 units', false, { street: 's'.repeat(201) }],
    ['a street of 100 emoji (200 units)', true, { street: '😀'.repeat(100) }],
    ['a street of 101 emoji (202 units)', false, { street: '😀'.repeat(101) }],
    ['a postal code of 11 emoji (22 units)', false, { postalCode: '😀'.repeat(11) }],
    ['a city of 101 units', false, { city: 'c'.repeat(101) }],
    ['a postal code of 20 units', true, { postalCode: '1'.repeat(20) }],
    ['a postal code of 21 units', false, { postalCode: '1'.repeat(21) }],
    ['a phone of 51 units', false, { phone: '1'.repeat(51) }],
    ['a first name of 100 units', true, { firstName: 'f'.repeat(100) }],
    ['a first name of 101 units', false, { firstName: 'f'.repeat(101) }],
    ['label "work"', true, { label: 'work' }],
    ['label "Work"', false, { label: 'Work' }],
    ['a null apartment', false, { apartment: null }],
  ])('with %s', (_name, ok, change) => {
    expect(AddressRequest.safeParse({ ...request, ...change }).success).toBe(ok);
  });

  it('refuses a request without a street, but an update may send nothing', () => {
    expect(AddressRequest.safeParse({ city: 'Porto', country: 'PT' }).success).toBe(false);
    expect(AddressUpdateRequest.parse({})).toEqual({});
  });

  it('keeps the limits in an update', () => {
    // partial() lets a field be absent, yet a field that is sent still meets its old check; null
    // counts as sent.
    expect(AddressUpdateRequest.safeParse({ street: '' }).success).toBe(false);
    expect(AddressUpdateRequest.safeParse({ label: 'office' }).success).toBe(false);
    expect(AddressUpdateRequest.safeParse({ city: null }).success).toBe(false);
  });
});

describe('Address', () => {
  it('takes any label text in an answer', () => {
    const address = {
      id: 'a1',
      label: 'Grandma',
      street: '1 Quay Road',
      city: 'Porto',
      country: 'PT',
      isDefault: true,
    };
    // geo is unknown to the schema and is stripped, so the result equals the address without it.
    expect(Address.parse({ ...address, geo: { lat: 1 } })).toEqual(address);
  });
});
