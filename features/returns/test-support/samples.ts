import type { ReturnOptions, ReturnPreview, ReturnRefund, ShopperReturn } from '@/contract';
import { money, orderDetail, orderLine } from '@/features/orders/test-support/orders';

/**
 * Two lines can be returned and the tie cannot, so one order covers both kinds.
 */
export const returnableOrder = () =>
  orderDetail({
    id: 'o1',
    status: 'delivered',
    canCancel: false,
    canReturn: true,
    lines: [
      orderLine(1, 3, { name: 'Mug', returnableQuantity: 3 }),
      orderLine(2, 1, { name: 'Scarf', returnableQuantity: 1 }),
      orderLine(3, 1, { name: 'Tie', returnableQuantity: 0, returnBlockedReason: 'FINAL_SALE' }),
    ],
  });

/**
 * `extra` reaches only `refundDestination`: `options({ required: true })` keeps both methods,
 * while passing `methods` replaces the whole list.
 */
export const options = (
  extra: Partial<ReturnOptions['refundDestination']> = {},
): ReturnOptions => ({
  reasons: [
    { code: 'DAMAGED', label: 'It arrived damaged', noteRequired: false },
    { code: 'OTHER', label: 'Something else', noteRequired: true },
  ],
  refundDestination: {
    required: false,
    methods: [
      {
        method: 'wallet',
        label: 'Mobile wallet',
        fields: [
          { key: 'provider', label: 'Wallet provider', required: true },
          { key: 'accountNumber', label: 'Wallet number', required: true },
          { key: 'accountName', label: 'Name on the wallet', required: false },
        ],
      },
      {
        method: 'bank',
        label: 'Bank account',
        fields: [
          { key: 'accountName', label: 'Account holder', required: true },
          { key: 'accountNumber', label: 'Account number', required: true },
        ],
      },
    ],
    ...extra,
  },
});

/**
 * The total is not worked out from the other amounts. A caller that adds a fee has to pass a
 * matching total, as in `refund(15, 12.9)` with a fee of -2.1.
 */
export const refund = (items: number, total = items): ReturnRefund => ({
  items: money(items),
  discount: money(0),
  tax: money(0),
  shipping: money(0),
  restockingFee: money(0),
  returnShippingFee: money(0),
  total: money(total),
});

export function previewOf(
  lines: { index: number; quantity: number }[],
  extra: Partial<ReturnPreview> = {},
): ReturnPreview {
  // Each line counts as 10 whatever its quantity, so two lines give 20. A `total` in `extra`
  // leaves the parcel's own refund as it was.
  return {
    parcels: [
      {
        lines: lines.map((line) => ({ ...line, name: `Product ${line.index}` })),
        refund: refund(10 * lines.length),
      },
    ],
    total: money(10 * lines.length),
    storeAtFault: true,
    refundDestinationRequired: false,
    ...extra,
  };
}

/**
 * The merge is shallow: a `times` or `refund` in `extra` replaces the whole object, `requestedAt`
 * included.
 */
export function shopperReturn(id: string, extra: Partial<ShopperReturn> = {}): ShopperReturn {
  return {
    id,
    number: `R-${id}`,
    orderId: 'o1',
    orderNumber: '1001',
    status: 'requested',
    statusLabel: 'Requested',
    refundStatus: 'pending',
    refundStatusLabel: 'Pending',
    reason: 'DAMAGED',
    reasonLabel: 'It arrived damaged',
    lines: [{ index: 1, name: 'Mug', quantityRequested: 1, unitPrice: money(10) }],
    refund: refund(10),
    times: { requestedAt: '2026-12-10T10:00:00Z' },
    ...extra,
  };
}
