import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from './keys';
import { createUserChangeTracker, invalidateCartQueries, resetPrivateQueries } from './user-change';

it('sees no change at the first settled value, then every change of user', () => {
  const changed = createUserChangeTracker();
  expect([changed('u1'), changed('u1'), changed(null), changed('u2'), changed('u2')]).toEqual([
    false,
    false,
    true,
    true,
    false,
  ]);
});

it('merges before the reset and resets even when the merge fails', async () => {
  const client = new QueryClient();
  client.setQueryData(queryKeys.cart('en'), { data: 'guest cart' });
  const seen: unknown[] = [];
  await resetPrivateQueries(client, async () => {
    seen.push(client.getQueryData(queryKeys.cart('en')));
    throw new Error('merge failed');
  });
  expect(seen).toEqual([{ data: 'guest cart' }]);
  expect(client.getQueryData(queryKeys.cart('en'))).toBeUndefined();
  client.clear();
});

it('marks the cart and the checkout quotes of every language stale, and nothing else', async () => {
  const client = new QueryClient();
  const keys = [
    queryKeys.cart('en'),
    queryKeys.cart('fr'),
    queryKeys.checkoutQuote('en', { couponCode: 'A' }),
    queryKeys.orderList('en', {}),
    queryKeys.cartVendor('en', 'amber'),
  ];
  for (const key of keys) client.setQueryData(key, { data: 'kept' });
  await invalidateCartQueries(client);
  expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
    true,
    true,
    true,
    false,
    false,
  ]);
  expect(client.getQueryData(queryKeys.cart('en'))).toEqual({ data: 'kept' });
  client.clear();
});
