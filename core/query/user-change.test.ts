import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from './keys';
import { createUserChangeTracker, resetPrivateQueries } from './user-change';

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
