/*
 * Answers a shopper's calls for returning an order, and a small control app through which refusals
 * are armed. Each order call resolves the order with `orderOf` first, then lets an armed refusal
 * win over what the order or the body would give. Create adds idempotency on top: it keeps its
 * answer per shopper, order and key. The armed refusals, the kept answers and the created returns
 * share one book in the request's state, so the control app steers what the order calls answer
 * next.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import {
  CreateReturnRequest,
  REQUEST_HEADERS,
  RETURN_REFUSALS,
  ReturnPreviewRequest,
  type OrderDetail,
} from '@/contract';

import { fail, failValidation, jsonBody, ok, type StoreContext, type StoreEnv } from '../http';
import { originOf, withImageOrigin } from '../images';
import { offsetPage } from '../paging';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';
import { orderOf } from './orders';
import {
  createRefusal,
  estimate,
  orderRefusal,
  type Refusal,
  type ReturnStep,
} from './return-book';

/**
 * A status of 422 becomes a validation error and any other status a conflict. The `details` field
 * is left out when the refusal has none.
 */
function refuse(c: StoreContext, refused: Refusal) {
  return fail(
    c,
    refused.status,
    refused.status === 422 ? 'VALIDATION_ERROR' : 'CONFLICT',
    refused.message,
    {
      reason: refused.reason,
      ...(refused.details ? { details: refused.details } : {}),
    },
  );
}

/** An armed refusal first, then whatever the order as a whole says. */
function gate(c: StoreContext, order: OrderDetail, step: ReturnStep): Refusal | undefined {
  // Because `??` stops at the first result, `orderRefusal` is not consulted while a refusal is
  // armed for this step.
  return c.get('state').returns.takeArmed(step) ?? orderRefusal(order);
}

export const returnRoutes: StoreRoutes = (api) => {
  api.get('/orders/:id/returns/options', async (c) => {
    const found = await orderOf(c);
    // `orderOf` either finds the order or hands back a finished Response, which goes out
    // unchanged.
    if (found instanceof Response) return found;
    const { order } = found;
    const refused = gate(c, order, 'options');
    if (refused) return refuse(c, refused);
    return ok(c, c.get('state').data.returns.options);
  });

  api.post('/orders/:id/returns/preview', async (c) => {
    const found = await orderOf(c);
    if (found instanceof Response) return found;
    const { order } = found;
    const parsed = ReturnPreviewRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    // Taken only once the body has parsed, so an invalid body does not use up an armed refusal.
    const armed = c.get('state').returns.takeArmed('preview');
    if (armed) return refuse(c, armed);
    const priced = estimate(order, parsed.data);
    // `estimate` gives either a refusal or a priced result, and only the refusal has a `reason`.
    if ('reason' in priced) return refuse(c, priced);
    return ok(c, priced.preview);
  });

  // The same key with the same body gets the first answer again; with another body, a refusal.
  api.post('/orders/:id/returns', async (c) => {
    const found = await orderOf(c);
    if (found instanceof Response) return found;
    const { user, order } = found;
    const key = c.req.header(REQUEST_HEADERS.idempotencyKey)?.trim();
    // A key of nothing but spaces is empty after the trim and counts as missing.
    if (!key) {
      return fail(c, 422, 'VALIDATION_ERROR', 'An Idempotency-Key is needed', {
        errors: { 'Idempotency-Key': ['Required'] },
      });
    }
    // Read before the kept answer is looked up, since both the comparison and the parsing inside
    // `answer` need it.
    const raw = await jsonBody(c);
    const state = c.get('state');
    // The same key on another order, or from another shopper, is a separate request.
    const slot = `${user.id} ${order.id} ${key}`;
    const kept = state.returns.kept.get(slot);
    if (kept) {
      // Compares serialised text, so the same fields sent in another order count as another body.
      if (kept.body !== JSON.stringify(raw)) {
        return fail(c, 409, 'IDEMPOTENCY_KEY_REUSED', 'This key was used for another request');
      }
      // The kept status is sent again too, so a repeated create still gets its 201 and a kept
      // refusal its own code.
      return c.json(kept.answer as object, kept.status as 200);
    }
    // Wrapped in a function so that each of its early returns ends up in the one place below that
    // keeps the answer.
    const answer = async () => {
      const parsed = CreateReturnRequest.safeParse(raw);
      if (!parsed.success) {
        return failValidation(c, parsed.error.issues, 'The request is not valid');
      }
      const options = state.data.returns.options;
      const refused = state.returns.takeArmed('create') ?? orderRefusal(order);
      if (refused) return refuse(c, refused);
      const priced = estimate(order, parsed.data);
      if ('reason' in priced) return refuse(c, priced);
      const missing = createRefusal(order, options, parsed.data);
      if (missing) return refuse(c, missing);
      const list = state.returns.returnsOf(user, state.data.returns.returns);
      const made = state.returns.create(
        order,
        options,
        parsed.data,
        priced,
        list,
        new Date().toISOString(),
      );
      return ok(c, withImageOrigin({ returns: made }, originOf(c)), 201);
    };
    const response = await answer();
    // Refusals and validation failures are kept as well: after one, a corrected body needs a new
    // key. The clone is read because a response body can be read only once and the original still
    // has to be sent.
    state.returns.kept.set(slot, {
      body: JSON.stringify(raw),
      status: response.status,
      answer: await response.clone().json(),
    });
    return response;
  });

  // Newest first; the cursor is the offset of the page's first return.
  api.get('/me/returns', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const page = offsetPage(c, state.returns.returnsOf(user, state.data.returns.returns));
    if (page instanceof Response) return page;
    return ok(c, withImageOrigin(page, originOf(c)));
  });

  api.get('/me/returns/:id', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    // Searching only the shopper's own returns means that somebody else's id gets the same 404 as
    // an unknown one.
    const item = state.returns
      .returnsOf(user, state.data.returns.returns)
      .find((entry) => entry.id === c.req.param('id'));
    if (!item) return fail(c, 404, 'NOT_FOUND', 'No such return');
    return ok(c, withImageOrigin(item, originOf(c)));
  });
};

/**
 * With only a `reason` given, this arms one refusal of the create call.
 */
const ArmRefusal = z.object({
  reason: z.enum(RETURN_REFUSALS),
  step: z.enum(['options', 'preview', 'create']).default('create'),
  message: z.string().optional(),
  times: z.number().int().min(1).default(1),
});

/** Arms refusals of the return calls, one shot each unless `times` says more. */
export const returnsControl = new Hono<StoreEnv>();

// Counted whoever asked, so a test sees a second return however it came about.
returnsControl.get('/', (c) => ok(c, { made: c.get('state').returns.madeCount }));

returnsControl.post('/', async (c) => {
  const parsed = ArmRefusal.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The refusal is not valid');
  const book = c.get('state').returns;
  const { message, ...rest } = parsed.data;
  // Leaves `message` out altogether when none was sent, rather than storing it as undefined.
  book.armed.push({ ...rest, ...(message !== undefined ? { message } : {}) });
  // Counts entries, not shots: one entry with `times` 3 adds one here.
  return ok(c, { armed: book.armed.length });
});
