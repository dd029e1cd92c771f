import { useCallback } from 'react';

import { ADDRESS_LABELS, type Address } from '@/contract/addresses';
import { useTranslations } from '@/i18n';

type KnownLabel = (typeof ADDRESS_LABELS)[number];

function present(parts: (string | undefined)[], joint: string): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(joint);
}

/** The text lines of an address, empty ones dropped; the phone is not among them. */
export function addressLines(address: Address): string[] {
  const region = present([address.state, address.postalCode], ' ');
  return [
    present([address.firstName, address.lastName], ' '),
    present([address.street, address.apartment], ', '),
    present([address.city, region], ', '),
    address.country,
  ].filter((line) => typeof line === 'string' && line !== '');
}

/** The known labels translated; any other label is the store's own text. */
export function useAddressName(): (address: Address) => string {
  const t = useTranslations('addresses');
  return useCallback(
    (address: Address) =>
      (ADDRESS_LABELS as readonly string[]).includes(address.label)
        ? t(`label.${address.label as KnownLabel}`)
        : address.label,
    [t],
  );
}
