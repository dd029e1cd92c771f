/*
 * Holds the rules and the records for sending back items of an order. A request is first judged
 * and priced: the order as a whole, then each chosen line, then a refund per parcel, with any
 * broken rule coming back as a refusal value instead of an exception. Creating takes that finished
 * estimate, records one return per parcel at the top of the shopper's list and lowers what is
 * still returnable on the order. The book keeps this per shopper until it is cleared, along with
 * stored answers and refusals armed in advance.
 */
import {
  RETURN_REFUSALS,
  type CreateReturnRequest,
  type Money,
  type OrderDetail,
  type OrderLine,
  type ReturnOptions,
  type ReturnPreview,
  type ReturnPreviewRequest,
  type ReturnRefund,
  type ShopperReturn,
} from '@/contract';

import type { KeptAnswer } from './checkout-book';

export type ReturnStep = 'options' | 'preview' | 'create';
export type RefusalReason = (typeof RETURN_REFUSALS)[number];

/** Its returns fill three pages of 20 and a bit. */
export const MANY_RETURNS_EMAIL = 'many-returns@example.com';
export const MANY_RETURNS = 45;

/**
 * Describes a refusal without sending it. Functions here return it in place of their result, so
 * callers must tell the two apart before using the value.
 */
export interface Refusal {
  status: 409 | 422;
  reason: RefusalReason;
  message: string;
  details?: Record<string, unknown>;
}

/**
 * A refusal to be given at one step whatever the order says; without a message, the standard one
 * for its reason is used.
 */
export interface ArmedRefusal {
  reason: RefusalReason;
  step: ReturnStep;
  message?: string;
}

// Fault of the store or its sellers: nothing is charged for sending the items back.
const STORE_AT_FAULT = new Set(['DAMAGED', 'WRONG_ITEM']);
/**
 * Taken from the item amount of a parcel when the store is not at fault: 0.1 of 1000 is 100.
 */
const RESTOCKING_SHARE = 0.1;
/**
 * A flat amount per parcel, not per order, so a return split over two parcels is charged 120.
 */
const RETURN_SHIPPING = 60;

const MESSAGES: Record<RefusalReason, string> = {
  RETURN_WINDOW_CLOSED: 'The time to return items of this order has passed.',
  FINAL_SALE: 'Items sold as final sale cannot be returned.',
  QUANTITY_EXCEEDS: 'You asked to return more than can go back.',
  NOT_RETURNABLE: 'This item cannot be returned.',
  RETURNS_THROUGH_STORE: 'Returns for this order are handled by our team.',
  NOTE_REQUIRED: 'Tell us a little more about the problem.',
  REFUND_DESTINATION_REQUIRED: 'Tell us where your refund should go.',
};

/**
 * 422 goes with reasons the shopper can mend in the request, such as a missing note or a lower
 * quantity; 409 with those that lie in the order or its items.
 */
const STATUS_OF: Record<RefusalReason, 409 | 422> = {
  RETURN_WINDOW_CLOSED: 409,
  FINAL_SALE: 409,
  QUANTITY_EXCEEDS: 422,
  NOT_RETURNABLE: 409,
  RETURNS_THROUGH_STORE: 409,
  NOTE_REQUIRED: 422,
  REFUND_DESTINATION_REQUIRED: 422,
};

/**
 * The default message also applies when undefined is passed outright, which takeArmed relies on
 * for refusals armed without one.
 */
export function refusal(
  reason: RefusalReason,
  message: string = MESSAGES[reason],
  details?: Record<string, unknown>,
): Refusal {
  return { status: STATUS_OF[reason], reason, message, ...(details ? { details } : {}) };
}

function money(amount: number, currency: string): Money {
  // Rounds to two decimals before formatting, so the number and its text agree: 1234.5 in USD
  // gives 1234.5 and "USD 1,234.50".
  const fixed = Math.round(amount * 100) / 100;
  const text = fixed.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return { amount: fixed, currency, formatted: `${currency} ${text}` };
}

/**
 * Narrows free text from an order to a known reason. Anything else falls back to NOT_RETURNABLE in
 * orderRefusal, so the message and status tables always have an entry.
 */
const isListed = (reason: string | undefined): reason is RefusalReason =>
  (RETURN_REFUSALS as readonly string[]).includes(reason ?? '');

/**
 * A missing quantity counts as 0, meaning not returnable, and a negative one is raised to 0.
 */
const returnableOf = (line: OrderLine) => Math.max(0, line.returnableQuantity ?? 0);

/** Why the order as a whole takes no return, if it does not. */
export function orderRefusal(order: OrderDetail): Refusal | undefined {
  // Only an explicit true opens the order for returns; an undefined canReturn is refused like
  // false.
  if (order.canReturn === true) return undefined;
  const reason = isListed(order.returnBlockedReason) ? order.returnBlockedReason : 'NOT_RETURNABLE';
  return refusal(reason, order.returnBlockedMessage ?? MESSAGES[reason]);
}

/** Whether the store must be told where to send the money: cash orders have no card to refund. */
export const needsDestination = (order: OrderDetail) => order.paymentMethod.toLowerCase() === 'cod';

interface Parcel {
  lines: { line: OrderLine; quantity: number }[];
}

/** The chosen lines, one parcel per seller that shipped them. */
function parcelsOf(order: OrderDetail, request: ReturnPreviewRequest): Parcel[] | Refusal {
  // Keyed by the position of the shipment in the order, so lines sent together share a parcel even
  // if they were not asked for side by side.
  const byShipment = new Map<number, Parcel>();
  for (const asked of request.lines) {
    const line = order.lines.find((item) => item.index === asked.index);
    // The first line that fails ends the whole request; no partial set of parcels is returned.
    if (!line) return refusal('NOT_RETURNABLE', `Line ${asked.index} is not part of this order.`);
    const most = returnableOf(line);
    if (most === 0) {
      return line.returnBlockedReason === 'FINAL_SALE' || line.finalSale
        ? refusal('FINAL_SALE', `${line.name} was sold as final sale and cannot be returned.`)
        : refusal('NOT_RETURNABLE', `${line.name} cannot be returned.`);
    }
    if (asked.quantity > most) {
      return refusal('QUANTITY_EXCEEDS', `Only ${most} of ${line.name} can be returned.`, {
        index: line.index,
        returnable: most,
      });
    }
    // A line in no shipment gets -1, so all unshipped lines gather in one parcel of their own.
    const shipment = order.shipments.findIndex((item) => item.lineIndexes.includes(line.index));
    const parcel = byShipment.get(shipment) ?? { lines: [] };
    parcel.lines.push({ line, quantity: asked.quantity });
    byShipment.set(shipment, parcel);
  }
  // Sorted by shipment position rather than by the order of asking: keys 1, -1 and 0 come out as
  // -1, 0, 1.
  return [...byShipment.entries()].sort(([a], [b]) => a - b).map(([, parcel]) => parcel);
}

function refundOf(
  order: OrderDetail,
  parcel: Parcel,
  atFault: boolean,
  parcels: number,
): ReturnRefund {
  const currency = order.totals.total.currency;
  const items = parcel.lines.reduce(
    (sum, { line, quantity }) => sum + line.unitPrice.amount * quantity,
    0,
  );
  // When the store is at fault, the order's shipping is shared evenly over the returned parcels:
  // 90 over two parcels gives 45 each. Two items at 500 then refund 1000 + 45 = 1045; otherwise
  // 1000 - 100 - 60 = 840.
  const shipping = atFault ? order.totals.shipping.amount / parcels : 0;
  const restocking = atFault ? 0 : items * RESTOCKING_SHARE;
  const returnShipping = atFault ? 0 : RETURN_SHIPPING;
  return {
    items: money(items, currency),
    discount: money(0, currency),
    tax: money(0, currency),
    shipping: money(shipping, currency),
    restockingFee: money(restocking, currency),
    returnShippingFee: money(returnShipping, currency),
    total: money(items + shipping - restocking - returnShipping, currency),
  };
}

/**
 * The preview is what the shopper sees. The parcels beside it hold the order's own line objects,
 * not copies, and create later lowers the quantities on them.
 */
export interface Estimate {
  preview: ReturnPreview;
  parcels: { parcel: Parcel; refund: ReturnRefund }[];
}

export function estimate(order: OrderDetail, request: ReturnPreviewRequest): Estimate | Refusal {
  const whole = orderRefusal(order);
  if (whole) return whole;
  const parcels = parcelsOf(order, request);
  // A list means parcels and anything else is a Refusal, so this test both narrows the type and
  // passes the refusal on.
  if (!Array.isArray(parcels)) return parcels;
  const atFault = STORE_AT_FAULT.has(request.reason);
  const priced = parcels.map((parcel) => ({
    parcel,
    refund: refundOf(order, parcel, atFault, parcels.length),
  }));
  // Adds the parcel totals after their rounding, so the overall figure matches the sum of the
  // parcels shown.
  const total = priced.reduce((sum, { refund }) => sum + refund.total.amount, 0);
  return {
    parcels: priced,
    preview: {
      parcels: priced.map(({ parcel, refund }) => ({
        lines: parcel.lines.map(({ line, quantity }) => ({
          index: line.index,
          name: line.name,
          quantity,
        })),
        refund,
      })),
      total: money(total, order.totals.total.currency),
      storeAtFault: atFault,
      refundsShipping: atFault,
      refundDestinationRequired: needsDestination(order),
    },
  };
}

/** What only a create checks: the note a reason needs, and where the money goes. */
export function createRefusal(
  order: OrderDetail,
  options: ReturnOptions,
  body: CreateReturnRequest,
): Refusal | undefined {
  const reason = options.reasons.find((item) => item.code === body.reason);
  // A note of spaces alone counts as missing.
  if (reason?.noteRequired && !body.note?.trim()) return refusal('NOTE_REQUIRED');
  // A destination is asked for if either the order was paid in cash or the options demand it;
  // otherwise the body's destination goes unchecked.
  if (!needsDestination(order) && !options.refundDestination.required) return undefined;
  const given = body.refundDestination;
  const method = options.refundDestination.methods.find((item) => item.method === given?.method);
  // Complete means the method is one of those offered and each of its required fields holds more
  // than spaces. Optional fields may be left out.
  const complete =
    given !== undefined &&
    method !== undefined &&
    method.fields.every(
      (field) => !field.required || !!given[field.key as keyof typeof given]?.trim(),
    );
  return complete ? undefined : refusal('REFUND_DESTINATION_REQUIRED');
}

/** Returns made, answers kept under their keys, and refusals armed by tests. */
export class ReturnBook {
  private readonly byUser = new Map<string, ShopperReturn[]>();
  readonly kept = new Map<string, KeptAnswer>();
  /**
   * Searched from the front, so refusals armed for the same step are used in the order they stand
   * here.
   */
  armed: (ArmedRefusal & { times: number })[] = [];
  private made = 0;

  /**
   * The list is built on the first call and the same array is handed out afterwards, so returns
   * added to it by create are there next time. Seeds passed on later calls are ignored.
   */
  returnsOf(user: { id: string; email: string }, seeds: ShopperReturn[]): ShopperReturn[] {
    let list = this.byUser.get(user.id);
    if (!list) {
      list = user.email === MANY_RETURNS_EMAIL ? manyReturns(seeds) : structuredClone(seeds);
      this.byUser.set(user.id, list);
    }
    return list;
  }

  /** How many returns the store has made since the last reset, for tests to count. */
  get madeCount(): number {
    return this.made;
  }

  /** Uses up one shot of a refusal armed for this step. */
  takeArmed(step: ReturnStep): Refusal | undefined {
    // With no match the index is -1, which reads as undefined from the array and ends in the early
    // return.
    const index = this.armed.findIndex((item) => item.step === step);
    const armed = this.armed[index];
    if (!armed) return undefined;
    armed.times -= 1;
    // Armed with times 2, the first use leaves 1 and the second removes the entry.
    if (armed.times <= 0) this.armed.splice(index, 1);
    return refusal(armed.reason, armed.message);
  }

  /** One return per parcel; what goes back is no longer returnable on the order. */
  create(
    order: OrderDetail,
    options: ReturnOptions,
    body: CreateReturnRequest,
    priced: Estimate,
    list: ShopperReturn[],
    now: string,
  ): ShopperReturn[] {
    const reasonLabel =
      options.reasons.find((item) => item.code === body.reason)?.label ?? body.reason;
    const given = body.refundDestination;
    const method = options.refundDestination.methods.find((item) => item.method === given?.method);
    const made = priced.parcels.map(({ parcel, refund }): ShopperReturn => {
      // Counted up before use, so the first return after a reset is number 401, and one request
      // with two parcels takes two numbers.
      this.made += 1;
      const number = String(400 + this.made);
      return {
        id: `ret-${number}`,
        number: `R-${number}`,
        orderId: order.id,
        orderNumber: order.number,
        status: 'requested',
        statusLabel: 'Requested',
        refundStatus: 'pending',
        refundStatusLabel: 'Pending',
        reason: body.reason,
        reasonLabel,
        ...(body.note ? { note: body.note } : {}),
        lines: parcel.lines.map(({ line, quantity }) => ({
          index: line.index,
          ...(line.slug ? { slug: line.slug } : {}),
          name: line.name,
          ...(line.image ? { image: line.image } : {}),
          quantityRequested: quantity,
          unitPrice: line.unitPrice,
        })),
        refund,
        ...(given && method
          ? {
              refundDestination: {
                method: method.method,
                label: method.label,
                ...(given.provider ? { provider: given.provider } : {}),
                ...(given.accountName ? { accountName: given.accountName } : {}),
                ...(given.accountNumber ? { accountNumber: given.accountNumber } : {}),
              },
            }
          : {}),
        instructions:
          'Pack the items with their tags and hand the parcel to the courier within 7 days.',
        times: { requestedAt: now },
      };
    });
    // Lowers the order's own lines: 3 returnable less 2 sent back leaves 1, which the next
    // estimate takes as its limit. The estimate must therefore come from this same order object.
    for (const { parcel } of priced.parcels) {
      for (const { line, quantity } of parcel.lines) {
        line.returnableQuantity = returnableOf(line) - quantity;
      }
    }
    // Closes the order once no line has anything left, so orderRefusal then turns down further
    // requests with this message.
    if (order.lines.every((line) => returnableOf(line) === 0)) {
      order.canReturn = false;
      order.returnBlockedReason = 'NOT_RETURNABLE';
      order.returnBlockedMessage =
        'Everything that could be returned from this order is on its way back.';
    }
    // Puts the new returns on top, keeping their parcel order among themselves.
    list.unshift(...made);
    return made;
  }

  /**
   * Lists and counter are reset together; restarting the numbers while old returns remained would
   * give two returns the same id.
   */
  clear(): void {
    this.byUser.clear();
    this.kept.clear();
    this.armed = [];
    this.made = 0;
  }
}

function manyReturns(seeds: ShopperReturn[]): ShopperReturn[] {
  const template = seeds[0];
  if (!template) return [];
  // Each entry is its own deep copy, so a change to one leaves the others and the seed alone. Only
  // id and number differ, running from ret-m1 to ret-m45.
  return Array.from({ length: MANY_RETURNS }, (_, i) => ({
    ...structuredClone(template),
    id: `ret-m${i + 1}`,
    number: `R-M${i + 1}`,
  }));
}
