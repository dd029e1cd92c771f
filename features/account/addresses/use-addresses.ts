import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { AddressBook } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys, readPage } from '@/core/query';
import { useSession } from '@/features/auth';

import {
  createAddress,
  getAddresses,
  removeAddress,
  setDefaultAddress,
  updateAddress,
} from './api';
import { defaultFirst, type AddressChange } from './address-rules';

function selectBook(book: AddressBook) {
  return defaultFirst(book.items);
}

/** The saved addresses, default first; the checkout takes the first when none was chosen. */
export function useAddresses() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.addresses(locale),
    queryFn: ({ signal }) => getAddresses(locale, signal).then(readPage),
    select: selectBook,
    enabled: isSignedIn,
    ...STALE.private,
  });
}

function send(locale: string, change: AddressChange): Promise<AddressBook> {
  switch (change.kind) {
    case 'create':
      return createAddress(locale, change.address);
    case 'update':
      return updateAddress(locale, change.id, change.address);
    case 'remove':
      return removeAddress(locale, change.id);
    case 'default':
      return setDefaultAddress(locale, change.id);
  }
}

/** Every change of the book; each answer is the whole book and replaces the cached one. */
export function useChangeAddresses() {
  const locale = useLocale();
  const client = useQueryClient();
  return useMutation({
    // Offline the transport refuses at once and the form says so; a paused change would be
    // sent on its own once the phone is back online.
    networkMode: 'always',
    mutationFn: (change: AddressChange) => send(locale, change),
    onSuccess: (book) => {
      client.setQueryData(queryKeys.addresses(locale), book);
    },
  });
}
