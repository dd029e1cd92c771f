import { env } from '@/core/env';

import { PDF_TYPE, invoiceFileName } from './invoice-file';
import type { OpenPdf } from './open-pdf-types';

/** One invoice the page offered, as the browser tests read it. */
export interface OfferedPdf {
  name: string;
  type: string;
  bytes: number[];
}

declare global {
  // Every invoice offered on this page, oldest first: a headless browser shows no download.
  // Only builds against the fake store keep them; elsewhere a shopper's invoices would stay
  // readable by any script on the page for as long as it is open.
  var __norvaneInvoices: OfferedPdf[] | undefined;
}

// The browser has no cache directory or share sheet: the file is offered as a download.
export const openPdf: OpenPdf = async (bytes, id) => {
  const name = invoiceFileName(id);
  if (env.apiMock) {
    (globalThis.__norvaneInvoices ??= []).push({
      name,
      type: PDF_TYPE,
      bytes: Array.from(new Uint8Array(bytes)),
    });
  }
  const address = URL.createObjectURL(new Blob([bytes], { type: PDF_TYPE }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click has started the download by now; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
};
