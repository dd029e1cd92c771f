/*
 * Pins what a preference update may contain and how a preference tree from the store is read. The
 * update rows compare only the success flag, while the tree test also compares the parsed value
 * with its input.
 */
import { Preferences, UpdatePreferencesRequest } from './preferences';

/**
 * Repeats one key in every entry, so the passing 40-entry row also shows that duplicate keys are
 * accepted.
 */
const entries = (count: number, key = 'ORDER_UPDATES') =>
  Array.from({ length: count }, () => ({ key, enabled: true }));

describe('UpdatePreferencesRequest', () => {
  // Rows sit on both sides of each limit: 40 against 41 entries, 64 against 65 units.
  it.each<[string, boolean, unknown[]]>([
    ['no entry', false, []],
    ['1 entry', true, entries(1)],
    ['40 entries', true, entries(40)],
    ['41 entries', false, entries(41)],
    ['a key of 64 units', true, entries(1, 'k'.repeat(64))],
    ['a key of 65 units', false, entries(1, 'k'.repeat(65))],
    ['a key of 33 emoji (66 units)', false, entries(1, '😀'.repeat(33))],
    ['an empty key', false, entries(1, '')],
    ['an entry without enabled', false, [{ key: 'PROMOTIONS' }]],
  ])('with %s', (_name, ok, preferences) => {
    expect(UpdatePreferencesRequest.safeParse({ preferences }).success).toBe(ok);
  });
});

describe('Preferences', () => {
  it('keeps the groups and keys the store sends, in its order', () => {
    const preferences = {
      groups: [
        {
          key: 'WHATSAPP',
          title: 'WhatsApp',
          items: [{ key: 'WA_ORDERS', title: 'Orders', description: 'Order news', enabled: true }],
        },
        { key: 'EMAIL', title: 'E-mail', items: [] },
      ],
    };
    expect(Preferences.parse(preferences)).toEqual(preferences);
    // This item has no `description`, and one incomplete item fails the whole tree.
    expect(
      Preferences.safeParse({
        groups: [{ ...preferences.groups[0], items: [{ key: 'X', title: 'X', enabled: true }] }],
      }).success,
    ).toBe(false);
  });
});
