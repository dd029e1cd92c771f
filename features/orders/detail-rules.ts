import type { Money, OrderAddress, OrderTotals } from '@/contract';
import { describeStatus } from '@/ui/badges/rules';

export type MoneyRowKey =
  'subtotal' | 'shipping' | 'tax' | 'discount' | 'storeCredit' | 'total' | 'refunded';

export interface MoneyRow {
  key: MoneyRowKey;
  value: string;
}

// Shown only when the store sent an amount other than 0; a negative one still shows.
const shown = (money: Money | undefined): money is Money =>
  money !== undefined && typeof money.amount === 'number' && money.amount !== 0;

/** The summary rows above and below the total's divider. */
export function summaryRows(totals: OrderTotals): { above: MoneyRow[]; below: MoneyRow[] } {
  const row = (key: MoneyRowKey, money: Money) => ({ key, value: money.formatted });
  const above: MoneyRow[] = [];
  if (totals.subtotal) above.push(row('subtotal', totals.subtotal));
  if (totals.shipping) above.push(row('shipping', totals.shipping));
  for (const key of ['tax', 'discount', 'storeCredit'] as const) {
    const money = totals[key];
    if (shown(money)) above.push(row(key, money));
  }
  const below: MoneyRow[] = [];
  if (totals.total) below.push(row('total', totals.total));
  if (shown(totals.refunded)) below.push(row('refunded', totals.refunded));
  return { above, below };
}

/** The payment method as text: only the exact "cod" is cash on delivery. */
export function paymentMethodText(method: string, cashOnDelivery: string): string {
  return method === 'cod' ? cashOnDelivery : describeStatus(method).text;
}

/** An order address as display lines, city, state and postal code on one. */
export function orderAddressLines(address: OrderAddress): string[] {
  const place = [address.city, address.state, address.postalCode]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
  return [address.name, address.street, address.apartment, place, address.country, address.phone]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
}
