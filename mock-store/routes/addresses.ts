/*
 * Serves a shopper's address book: reading it, adding, changing and deleting addresses, and
 * choosing the default. Each route first finds the shopper by session and refuses a guest. Changes
 * are made in place on the array from `addressesOf` and never written back, so that call has to
 * give the stored array itself. Bodies are validated and their postal code checked before anything
 * is written, so a refused request leaves the book as it was. Each success answers with the whole
 * book.
 */
import {
  AddressRequest,
  AddressUpdateRequest,
  type Address,
  type AddressBook,
  type AddressUpdateRequest as UpdateBody,
} from '@/contract';

import { fail, failValidation, jsonBody, ok, type StoreContext } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

// A postal code the store refuses, so tests can see a refusal's field messages.
export const REFUSED_POSTAL_CODE = '00000';

/**
 * Empty text removes these fields from an address; for any other field it is stored as sent.
 */
const OPTIONAL = ['firstName', 'lastName', 'apartment', 'state', 'postalCode', 'phone'] as const;

/**
 * The deep copy keeps later changes to the stored addresses out of an answer already built.
 */
const bookOf = (book: Address[]): AddressBook => ({ items: structuredClone(book) });

function refusePostalCode(c: StoreContext) {
  return fail(c, 422, 'VALIDATION_ERROR', 'The address is not valid', {
    errors: { postalCode: ['This postal code does not exist'] },
  });
}

/**
 * Sets the flag on every address, so exactly one ends up as default. An id that is not in the book
 * would clear them all, so callers must pass one that is.
 */
function makeDefault(book: Address[], id: string) {
  for (const address of book) address.isDefault = address.id === id;
}

/** Writes the given fields; an empty text clears an optional field. */
function apply(address: Address, body: UpdateBody) {
  // `isDefault` is kept out of the fields written here, because setting it on one address alone
  // could leave two defaults; `makeDefault` handles it.
  const { label, isDefault: _isDefault, ...fields } = body;
  if (label !== undefined) address.label = label;
  for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string][]) {
    // An empty `apartment` deletes that key, while an empty `street` is stored as it is.
    if ((OPTIONAL as readonly string[]).includes(key) && value === '') delete address[key];
    else address[key] = value;
  }
}

export const addressRoutes: StoreRoutes = (api) => {
  api.get('/addresses', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    return ok(c, bookOf(c.get('state').addressesOf(user.id)));
  });

  api.post('/addresses', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = AddressRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The address is not valid');
    if (parsed.data.postalCode === REFUSED_POSTAL_CODE) return refusePostalCode(c);
    const state = c.get('state');
    const book = state.addressesOf(user.id);
    // The counter only goes up, so an id is not given out again after a delete: with addr-new-3
    // removed, the next is still addr-new-4.
    state.addressCount += 1;
    const address: Address = {
      id: `addr-new-${state.addressCount}`,
      label: 'home',
      street: '',
      city: '',
      country: '',
      isDefault: false,
    };
    // Overwrites the placeholders above; the label stays "home" when the body has none.
    apply(address, parsed.data);
    book.push(address);
    // The first address of a book is its default.
    if (parsed.data.isDefault || book.length === 1) makeDefault(book, address.id);
    return ok(c, bookOf(book), 201);
  });

  api.patch('/addresses/:id', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const book = c.get('state').addressesOf(user.id);
    const address = book.find((item) => item.id === c.req.param('id'));
    if (!address) return fail(c, 404, 'NOT_FOUND', 'No such address');
    const parsed = AddressUpdateRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The address is not valid');
    if (parsed.data.postalCode === REFUSED_POSTAL_CODE) return refusePostalCode(c);
    apply(address, parsed.data);
    // Sending false changes nothing; the default moves only when another address is made the
    // default.
    if (parsed.data.isDefault) makeDefault(book, address.id);
    return ok(c, bookOf(book));
  });

  api.delete('/addresses/:id', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const book = c.get('state').addressesOf(user.id);
    const index = book.findIndex((item) => item.id === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'NOT_FOUND', 'No such address');
    book.splice(index, 1);
    return ok(c, bookOf(book));
  });

  api.put('/addresses/:id/default', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const book = c.get('state').addressesOf(user.id);
    const id = c.req.param('id');
    // Checked first, since an unknown id would leave the book without a default.
    if (!book.some((item) => item.id === id)) return fail(c, 404, 'NOT_FOUND', 'No such address');
    makeDefault(book, id);
    return ok(c, bookOf(book));
  });
};
