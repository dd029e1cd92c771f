import { useMutation } from '@tanstack/react-query';

import { useLocale } from '@/core/locale';

import { getGuestInvoice, getInvoice, type GuestInvoiceRequest } from './api';
import { openPdf } from './open-pdf';

/** A signed-in shopper's order by id, or a guest order by its number and contact. */
export type ReceiptSource = { orderId: string } | { guest: GuestInvoiceRequest };

/** Downloads the source's invoice and shares it; never retried by itself. */
export function useReceipt(source: ReceiptSource) {
  const locale = useLocale();
  return useMutation({
    mutationFn: async (): Promise<void> => {
      if ('guest' in source) {
        const bytes = await getGuestInvoice(locale, source.guest);
        await openPdf(bytes, source.guest.orderNumber);
        return;
      }
      const bytes = await getInvoice(locale, source.orderId);
      await openPdf(bytes, source.orderId);
    },
    retry: false,
  });
}
