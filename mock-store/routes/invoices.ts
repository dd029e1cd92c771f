import { TrackOrderRequest } from '@/contract';

import { fail, failValidation, jsonBody, type StoreContext } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';
import { orderOf } from './orders';
import { guestOrderOf } from './track';

/** An order id (or guest order number) the store has no invoice for: 404 "NOT_FOUND". */
export const MISSING_INVOICE_ORDER = 'ord-no-invoice';
/** An order whose invoice link answers 200 with a web page instead of the PDF. */
export const HTML_INVOICE_ORDER = 'ord-html-invoice';

/** A one-page PDF with the given line on it, small but well formed (offsets and all). */
export function invoicePdf(line: string): Uint8Array<ArrayBuffer> {
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

const SCRIPTED = new Set([MISSING_INVOICE_ORDER, HTML_INVOICE_ORDER]);

function invoiceOf(c: StoreContext, id: string) {
  if (id === MISSING_INVOICE_ORDER) return fail(c, 404, 'NOT_FOUND', 'No invoice for this order');
  if (id === HTML_INVOICE_ORDER) return c.html('<!doctype html><title>Sign in</title>', 200);
  return c.body(invoicePdf(`Invoice for order ${id}`), 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': 'attachment',
  });
}

// Only the shopper's own orders, or a guest's found as the lookup finds them, have an invoice:
// another shopper's is "NOT_FOUND", as their order is.
export const invoiceRoutes: StoreRoutes = (api) => {
  api.get('/orders/:id/invoice', async (c) => {
    const id = c.req.param('id');
    if (SCRIPTED.has(id)) return (await shopperOf(c)) ? invoiceOf(c, id) : refuseGuest(c);
    const found = await orderOf(c);
    if (found instanceof Response) return found;
    return invoiceOf(c, found.order.id);
  });

  // A guest names the order by its number and the contact it was placed with.
  api.post('/orders/track/invoice', async (c) => {
    const parsed = TrackOrderRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const { orderNumber } = parsed.data;
    if (SCRIPTED.has(orderNumber)) return invoiceOf(c, orderNumber);
    const order = guestOrderOf(c, parsed.data);
    if (order instanceof Response) return order;
    return invoiceOf(c, order.number);
  });
};
