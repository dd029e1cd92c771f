/*
 * Checks how threadRows groups a newest-first page into runs and day headings, and when
 * pendingContinues lets the bubble being sent join the newest run. Most cases go through `rows`,
 * which cuts a result down to id, startsRun, endsRun and day, so an expected table reads in that
 * order with the newest message on top. The clock and calendar are passed in as `NOW` and a UTC
 * `localDate`, which keeps "Today" and "Yesterday" the same on whatever day the tests run.
 */
import type { ChatMessage } from '@/contract';

import { messageRecord } from '../../test-support/fake-chat';
import { RUN_GAP_MS, pendingContinues, threadRows, type LocalDate } from './row-rules';

// Dates as UTC calendar days, so the table does not depend on the machine's zone.
const localDate: LocalDate = (at) => new Date(at).toISOString().slice(0, 10);
const texts = { today: 'Today', yesterday: 'Yesterday', date: (at: number) => localDate(at) };
const NOW = Date.parse('2026-12-01T12:00:00Z');

/**
 * Shifts an ISO instant by milliseconds: 10:00:00Z with RUN_GAP_MS (300,000) gives 10:05:00Z, the
 * last instant that still shares a run.
 */
const at = (iso: string, offset = 0) => new Date(Date.parse(iso) + offset).toISOString();
const product = { id: 'p1', slug: 'kettle', name: 'Kettle' };

/** Newest first, as the store answers. */
function rows(items: ChatMessage[], pending = false) {
  return threadRows(items, pending, NOW, localDate, texts).map((row) => [
    row.message.id,
    row.startsRun,
    row.endsRun,
    row.day,
  ]);
}

describe('threadRows', () => {
  it.each([
    [
      'exactly the gap: one run',
      RUN_GAP_MS,
      [
        ['b', false, true, null],
        ['a', true, false, 'Today'],
      ],
    ],
    [
      'one millisecond more: two runs',
      RUN_GAP_MS + 1,
      [
        ['b', true, true, null],
        ['a', true, true, 'Today'],
      ],
    ],
  ])('two own messages apart by %s', (_name, gap, expected) => {
    // The gap is compared with `<=`, so 300,000 ms joins the two messages and 300,001 ms splits
    // them. Just `a` carries a heading either way, since `b` has an older neighbour on the same
    // date.
    const a = messageRecord('a', { createdAt: at('2026-12-01T10:00:00Z') });
    const b = messageRecord('b', { createdAt: at('2026-12-01T10:00:00Z', gap) });
    expect(rows([b, a])).toEqual(expected);
  });

  it('starts a new run with its own heading at midnight', () => {
    // One minute apart, well inside the gap, so the change of calendar date alone splits the run.
    const a = messageRecord('a', { createdAt: '2026-11-30T23:59:30Z' });
    const b = messageRecord('b', { createdAt: '2026-12-01T00:00:30Z' });
    expect(rows([b, a])).toEqual([
      ['b', true, true, 'Today'],
      ['a', true, true, 'Yesterday'],
    ]);
  });

  it('heads an older day with its date', () => {
    const a = messageRecord('a', { createdAt: '2026-11-20T09:00:00Z' });
    expect(rows([a])).toEqual([['a', true, true, '2026-11-20']]);
  });

  it('closes a run with a product-only message and starts the next one after it', () => {
    // The card still continues the run of `t1`, as sameRun ignores products. It then closes that
    // run itself, and `t2` starts afresh because its older neighbour is product-only.
    const first = messageRecord('t1', { createdAt: '2026-12-01T10:00:00Z' });
    const card = messageRecord('p', { createdAt: '2026-12-01T10:01:00Z', body: '', product });
    const next = messageRecord('t2', { createdAt: '2026-12-01T10:02:00Z' });
    expect(rows([next, card, first])).toEqual([
      ['t2', true, true, null],
      ['p', false, true, null],
      ['t1', true, false, 'Today'],
    ]);
  });

  it('counts a fallback body with a product as product-only', () => {
    const card = messageRecord('p', { product, bodyIsFallback: true, body: 'Shared a product' });
    expect(rows([card])).toEqual([['p', true, true, 'Today']]);
  });

  it.each([
    ['the store', false, true],
    ['the shopper', true, false],
  ])(
    'while sending, the newest message of %s (own: %s) ends its run: %s',
    (_who, fromShopper, ends) => {
      const newest = messageRecord('a', { fromShopper, createdAt: '2026-12-01T10:00:00Z' });
      expect(rows([newest], true)[0]![2]).toBe(ends);
      expect(pendingContinues([newest])).toBe(fromShopper);
    },
  );

  it.each([
    ['alone', [messageRecord('x', { createdAt: 'soon' })], [['x', true, true, null]]],
    [
      'under a message of today',
      [
        messageRecord('b', { createdAt: '2026-12-01T10:00:00Z' }),
        messageRecord('x', { createdAt: '' }),
      ],
      [
        ['b', true, true, 'Today'],
        ['x', true, true, null],
      ],
    ],
  ])('heads no day over a message whose date does not parse, %s', (_name, items, expected) => {
    // As the screen does: an instant that is no date has no calendar date.
    const safeDate: LocalDate = (when) => (Number.isNaN(when) ? '' : localDate(when));
    // The plain `localDate` would throw here, because toISOString rejects an invalid date.
    const read = threadRows(items, false, NOW, safeDate, texts);
    expect(read.map((row) => [row.message.id, row.startsRun, row.endsRun, row.day])).toEqual(
      expected,
    );
  });

  it('lets the pending bubble start a run after a product-only message or in an empty thread', () => {
    // False makes the pending bubble open a run of its own.
    expect(pendingContinues([messageRecord('p', { body: '', product })])).toBe(false);
    expect(pendingContinues([])).toBe(false);
  });
});
