/*
 * Checks the pure rules behind the return form: which lines and quantities may be chosen, when a
 * request is complete, how a failure is sorted and whether a failed create may still have made a
 * return. The tables pass plain values straight to the functions, without a screen or a store. The
 * selection tests also check that the input is left unchanged, or is handed back as the same
 * object when nothing applies.
 */
import { ApiError, NetworkError } from '@/core/errors';

import {
  clampQuantity,
  describeRefusal,
  previewRequest,
  refundsNothing,
  setQuantity,
  toggleLine,
  unsureAfter,
  type ReturnSelection,
} from './return-rules';

const line = (index: number, returnableQuantity?: number) => ({ index, returnableQuantity });
const order = {
  lines: [line(1, 3), line(2, 0), line(3, 1), line(4), line(5, -2)],
} as unknown as Parameters<typeof previewRequest>[0];

describe('clampQuantity', () => {
  it.each([
    ['a fraction, cut toward zero', 3, 2.7, 2],
    ['zero, raised to one', 3, 0, 1],
    ['a negative, raised to one', 3, -3, 1],
    ['above what can go back', 3, 9, 3],
    ['a line with nothing returnable', 0, 2, 0],
    ['a line with no returnable count', undefined, 2, 0],
    ['a negative returnable count', -1, 1, 0],
  ])('%s', (_name, returnable, asked, expected) => {
    // With 3 returnable, 2.7 is cut to 2, -3 is raised to 1 and 9 is lowered to 3. With nothing
    // returnable the result is 0, as the minimum of one does not apply.
    expect(clampQuantity(line(1, returnable), asked)).toBe(expected);
  });
});

describe('toggleLine and setQuantity', () => {
  it.each([
    ['ticks a returnable line at one', {}, line(1, 3), true, { 1: 1 }],
    ['restarts a chosen line at one', { 1: 3 }, line(1, 3), true, { 1: 1 }],
    ['drops a line', { 1: 3, 3: 1 }, line(1, 3), false, { 3: 1 }],
    ['leaves a line with nothing returnable unchosen', {}, line(2, 0), true, {}],
    ['leaves a line without a returnable count unchosen', {}, line(4), true, {}],
  ])('toggleLine %s', (_name, selection: ReturnSelection, target, on, expected) => {
    // Copied first, because comparing the selection with itself would hide a change made in place.
    const before = { ...selection };
    expect(toggleLine(selection, target, on)).toEqual(expected);
    expect(selection).toEqual(before);
  });

  it.each([
    ['stores the whole part', 2.7, 2],
    ['stores one for zero', 0, 1],
    ['stores one for a negative', -3, 1],
    ['stores the most that can go back', 7, 3],
  ])('setQuantity %s', (_name, asked, stored) => {
    expect(setQuantity({ 1: 1 }, line(1, 3), asked)).toEqual({ 1: stored });
  });

  it('hands back the very same selection when the line is not chosen or not returnable', () => {
    const selection: ReturnSelection = { 1: 2, 2: 1 };
    expect(setQuantity(selection, line(3, 1), 1)).toBe(selection);
    expect(setQuantity(selection, line(2, 0), 1)).toBe(selection);
  });
});

describe('previewRequest', () => {
  // Null tells the caller that there is nothing to ask yet. In the last row every key falls away:
  // 2, 4 and 5 have nothing returnable, and 9 is not in the order.
  it.each([
    ['nothing chosen', {}, 'DAMAGED', null],
    ['no reason', { 1: 1 }, undefined, null],
    ['an empty reason', { 1: 1 }, '', null],
    ['only lines that cannot go back', { 2: 1, 4: 1, 5: 1, 9: 1 }, 'DAMAGED', null],
  ])('is null with %s', (_name, selection: ReturnSelection, reason, expected) => {
    expect(previewRequest(order, selection, reason)).toBe(expected);
  });

  it('follows the order line order and leaves out stale and unreturnable keys', () => {
    const selection: ReturnSelection = { 3: 1, 9: 4, 2: 1, 1: 7 };
    expect(previewRequest(order, selection, 'DAMAGED')).toEqual({
      lines: [
        { index: 1, quantity: 3 },
        { index: 3, quantity: 1 },
      ],
      reason: 'DAMAGED',
    });
  });
});

describe('describeRefusal', () => {
  const refused = (reason: string | undefined, message: string) =>
    new ApiError(422, 'VALIDATION_ERROR', message, reason ? { reason } : {});

  // A listed reason is worth showing only with a message, so a blank one falls back to the plain
  // error. The store-only reason keeps its kind without a message, since contacting the store is
  // still the way on.
  it.each([
    ['a time-out', new NetworkError('timeout'), { kind: 'error' }],
    ['no error at all', undefined, { kind: 'error' }],
    ['a plain error', new Error('boom'), { kind: 'error' }],
    ['an answer without a reason', refused(undefined, 'No'), { kind: 'error' }],
    ['a reason outside the list', refused('OUT_OF_STOCK', 'No'), { kind: 'error' }],
    [
      'a listed reason with a message',
      refused('FINAL_SALE', 'Final sale'),
      { kind: 'message', message: 'Final sale' },
    ],
    ['a listed reason with an empty message', refused('FINAL_SALE', ''), { kind: 'error' }],
    ['a listed reason with a blank message', refused('NOTE_REQUIRED', '  '), { kind: 'error' }],
    [
      'the store-only reason with a message',
      refused('RETURNS_THROUGH_STORE', 'Call us'),
      { kind: 'contact', message: 'Call us' },
    ],
    [
      'the store-only reason with an empty message',
      refused('RETURNS_THROUGH_STORE', ''),
      { kind: 'contact' },
    ],
  ])('sorts %s', (_name, error, expected) => {
    expect(describeRefusal(error)).toEqual(expected);
  });
});

describe('unsureAfter: whether a failed create may have made the return', () => {
  // The unsent mark says that the request was stopped before it left the device.
  const offline = new NetworkError('offline', undefined, { unsent: true });
  // As the client hands on the transport's own refusal, and a send that failed once offline.
  const refusedOffline = new NetworkError('offline', offline);
  // Also of the offline kind, but its cause is a failed send and carries no unsent mark, so the
  // request may have reached the store.
  const lostOffline = new NetworkError('offline', new TypeError('Network request failed'));

  // The code is looked at before the status: both 503 rows share a status, yet maintenance is
  // definite and the gateway failure is not. A 200 that does not read counts as unsure, because
  // the store did answer with success.
  it.each([
    ['a time-out', new NetworkError('timeout'), true],
    ['a lost answer', new NetworkError('failed', new TypeError('Failed to fetch')), true],
    ['a send that failed once offline', lostOffline, true],
    ['a server failure', new ApiError(500, 'INTERNAL_ERROR', ''), true],
    ['a gateway failure', new ApiError(503, 'SERVICE_UNAVAILABLE', ''), true],
    ['an answer that does not read', new ApiError(200, 'INVALID_RESPONSE', ''), true],
    ['a key still being served', new ApiError(409, 'REQUEST_IN_PROGRESS', ''), true],
    [
      'a key the store knows with another body',
      new ApiError(409, 'IDEMPOTENCY_KEY_REUSED', ''),
      true,
    ],
    ['some other failure', new Error('boom'), true],
    [
      'a listed refusal',
      new ApiError(422, 'VALIDATION_ERROR', '', { reason: 'NOTE_REQUIRED' }),
      false,
    ],
    ['a refused session', new ApiError(401, 'AUTHENTICATION_REQUIRED', ''), false],
    ['maintenance', new ApiError(503, 'STORE_MAINTENANCE', ''), false],
  ])('%s', (_name, error, expected) => {
    expect(unsureAfter(false, error)).toBe(expected);
    // A definite answer settles an earlier doubt either way.
    expect(unsureAfter(true, error)).toBe(expected);
  });

  it.each([
    ['the client', refusedOffline],
    ['the transport', offline],
  ])('a write %s refused offline before sending changes nothing known', (_name, error) => {
    expect(unsureAfter(false, error)).toBe(false);
    // The earlier doubt has to survive: an offline check teaches nothing about the first send, and
    // clearing it would offer a fresh Submit while a return may already exist.
    expect(unsureAfter(true, error)).toBe(true);
  });
});

describe('refundsNothing', () => {
  it.each([
    ['none', true],
    [' None ', true],
    ['pending', false],
    ['paid', false],
    ['partial', false],
    ['', false],
    [undefined, false],
  ])('refund status %p: %p', (refundStatus, expected) => {
    // Case and outer spaces are ignored, so ' None ' counts. An empty or absent status does not,
    // which keeps the priced refund on show.
    expect(refundsNothing({ refundStatus } as { refundStatus: string })).toBe(expected);
  });
});
