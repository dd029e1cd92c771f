/*
 * Sends the address requests of the signed-in user through the shared api client, which checks
 * each answer against the AddressBook schema. Reads and changes resolve to the same type, so a
 * caller can put the answer of a change where a fetched book was.
 */
import { AddressBook, type AddressRequest, type AddressUpdateRequest } from '@/contract/addresses';
import { api, pathSegment } from '@/core/api';

// Every call answers the whole book.

export function getAddresses(locale: string, signal?: AbortSignal): Promise<AddressBook> {
  return api.data({ locale, path: '/addresses', auth: 'user', signal }, AddressBook);
}

export function createAddress(locale: string, body: AddressRequest): Promise<AddressBook> {
  return api.data({ locale, path: '/addresses', method: 'POST', auth: 'user', body }, AddressBook);
}

export function updateAddress(
  locale: string,
  id: string,
  body: AddressUpdateRequest,
): Promise<AddressBook> {
  // The id goes through pathSegment so it stays one path segment: 'a/b' gives /addresses/a%2Fb.
  return api.data(
    { locale, path: `/addresses/${pathSegment(id)}`, method: 'PATCH', auth: 'user', body },
    AddressBook,
  );
}

export function removeAddress(locale: string, id: string): Promise<AddressBook> {
  return api.data(
    { locale, path: `/addresses/${pathSegment(id)}`, method: 'DELETE', auth: 'user' },
    AddressBook,
  );
}

export function setDefaultAddress(locale: string, id: string): Promise<AddressBook> {
  return api.data(
    { locale, path: `/addresses/${pathSegment(id)}/default`, method: 'PUT', auth: 'user' },
    AddressBook,
  );
}
