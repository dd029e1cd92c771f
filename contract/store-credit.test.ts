/*
 * Pins which members of store credit are closed and which are open: `direction` takes two exact
 * values, `kind` takes any text, and unlisted members are stripped. The balance tests then show
 * that one incomplete expiry fails the whole answer.
 */
import { StoreCredit, StoreCreditEntry } from './store-credit';

const money = { amount: 12.5, currency: 'EUR', formatted: '€12.50' };
const entry = {
  id: 'sc_1',
  kind: 'return_refund',
  direction: 'in',
  amount: money,
  createdAt: '2024-05-01T10:00:00Z',
};

describe('StoreCreditEntry', () => {
  it.each(['in', 'out'])('takes direction %s', (direction) => {
    expect(StoreCreditEntry.safeParse({ ...entry, direction }).success).toBe(true);
  });

  // Matching is case-sensitive, so 'IN' is refused although 'in' passes.
  it.each(['IN', 'Out', 'both', ''])('refuses direction %j', (direction) => {
    expect(StoreCreditEntry.safeParse({ ...entry, direction }).success).toBe(false);
  });

  it('reads kind as free text', () => {
    expect(StoreCreditEntry.safeParse({ ...entry, kind: 'loyalty_bonus' }).success).toBe(true);
  });
});

describe('StoreCredit', () => {
  it('drops unknown keys inside balances and their expiry', () => {
    const parsed = StoreCredit.parse({
      balances: [
        {
          balance: { ...money, cents: 1250 },
          nextExpiry: { amount: money, expiresAt: '2025-01-01T00:00:00Z', batch: 7 },
        },
      ],
    });
    // Both `cents` and `batch` are gone, which shows stripping inside the money value as well as
    // in the expiry.
    expect(parsed).toEqual({
      balances: [
        { balance: money, nextExpiry: { amount: money, expiresAt: '2025-01-01T00:00:00Z' } },
      ],
    });
  });

  it('fails as a whole when an expiry lacks its date', () => {
    // The first balance is valid without any expiry; the second alone causes the failure.
    const result = StoreCredit.safeParse({
      balances: [{ balance: money }, { balance: money, nextExpiry: { amount: money } }],
    });
    expect(result.success).toBe(false);
  });
});
