/*
 * Drives the sponsored-event reporter with a `send` that records each batch, under fake timers, so
 * the tests can read what leaves and when. They cover the campaign id check, impressions counted
 * once per placement and campaign, batches of at most 50, the 3000 ms window and sends that fail.
 * Each test builds its own reporter, because the set of impressions already counted lives inside
 * it.
 */
import { createSponsoredReporter, type SponsoredEvent } from './sponsored-events';

const ID = 'a'.repeat(24);
/**
 * Pads the hexadecimal form to 24 digits, so each number gives its own valid campaign id: 100
 * becomes 22 zeros and then 64.
 */
const idOf = (n: number) => n.toString(16).padStart(24, '0');

function reporter(send: (events: SponsoredEvent[]) => unknown = () => undefined) {
  const batches: SponsoredEvent[][] = [];
  const made = createSponsoredReporter({
    send: (events) => {
      // Recorded before the send runs, so a batch whose send throws is still counted.
      batches.push(events);
      return send(events);
    },
  });
  return { made, batches };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('campaign ids', () => {
  it.each([
    ['24 lower-case digits', 'abcdef0123456789abcdef01', true],
    ['24 capital digits', 'ABCDEF0123456789ABCDEF01', true],
    ['mixed case', 'AbCdEf0123456789aBcDeF01', true],
    ['23 digits', 'abcdef0123456789abcdef0', false],
    ['25 digits', 'abcdef0123456789abcdef012', false],
    ['a letter after f', 'abcdeg0123456789abcdef01', false],
    ['blanks around', ' abcdef0123456789abcdef01 ', false],
    ['empty', '', false],
  ])('%s', (_name, campaignId, sent) => {
    const { made, batches } = reporter();
    made.impression('HOME', campaignId);
    made.click('HOME', campaignId);
    made.flush();
    expect(batches.flat()).toHaveLength(sent ? 2 : 0);
  });
});

describe('de-duplication', () => {
  it('takes an impression once per placement and campaign, and every click', () => {
    const { made, batches } = reporter();
    made.impression('HOME', ID);
    made.impression('HOME', ID);
    made.impression('PRODUCT_PAGE', ID);
    made.click('HOME', ID);
    made.click('HOME', ID);
    made.flush();
    // Even after a flush the impression stays counted for this reporter.
    made.impression('HOME', ID);
    made.flush();
    // One batch only: the repeated impression never reached the queue, so the second flush found
    // nothing to send.
    expect(batches).toEqual([
      [
        { campaignId: ID, placement: 'HOME', kind: 'IMPRESSION' },
        { campaignId: ID, placement: 'PRODUCT_PAGE', kind: 'IMPRESSION' },
        { campaignId: ID, placement: 'HOME', kind: 'CLICK' },
        { campaignId: ID, placement: 'HOME', kind: 'CLICK' },
      ],
    ]);
  });
});

describe('batching', () => {
  it('sends 120 quick events as 50, 50 and, 3000 ms after the 101st, 20', () => {
    const { made, batches } = reporter();
    // The 50th and the 100th event each fill the queue, which flushes at once and clears the
    // timer, so none is running when the loop ends.
    for (let n = 0; n < 100; n += 1) made.impression('HOME', idOf(n));
    expect(batches.map((batch) => batch.length)).toEqual([50, 50]);
    made.impression('HOME', idOf(100));
    jest.advanceTimersByTime(1000);
    for (let n = 101; n < 120; n += 1) made.impression('HOME', idOf(n));
    // The 19 later events did not restart the timer set by the 101st, so 1000 + 1999 ms is still
    // one millisecond short.
    jest.advanceTimersByTime(1999);
    expect(batches).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(batches.map((batch) => batch.length)).toEqual([50, 50, 20]);
    expect(batches.flat().map((event) => event.campaignId)).toEqual(
      Array.from({ length: 120 }, (_, n) => idOf(n)),
    );
  });

  it('flushes what is queued at once and cancels the timer; an empty queue sends nothing', () => {
    const { made, batches } = reporter();
    made.flush();
    for (let n = 0; n < 7; n += 1) made.click('LISTING', ID);
    made.flush();
    jest.advanceTimersByTime(5000);
    expect(batches.map((batch) => batch.length)).toEqual([7]);
  });

  it('keeps sending after a send throws or rejects', async () => {
    let calls = 0;
    const { made, batches } = reporter(() => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      if (calls === 2) return Promise.reject(new Error('refused'));
      return Promise.resolve();
    });
    for (let round = 0; round < 3; round += 1) {
      made.click('HOME', ID);
      expect(() => made.flush()).not.toThrow();
    }
    await Promise.resolve();
    // Neither failure stopped the rounds after it.
    expect(batches).toHaveLength(3);
  });
});
