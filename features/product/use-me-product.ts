import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MeProduct } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys, readRecord } from '@/core/query';
import { useSession } from '@/features/auth';

import { getMeProduct, setWishlisted } from './api';

/** The signed-in shopper's own state for a product; guests get none. */
export function useMeProduct(productId: string | undefined) {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.meProduct(locale, productId ?? ''),
    queryFn: ({ signal }) => getMeProduct(locale, productId ?? '', signal).then(readRecord),
    enabled: isSignedIn && productId !== undefined,
    ...STALE.private,
  });
}

interface Flight {
  /** The latest wish tapped; sent once the request on its way has settled. */
  latest: boolean;
  done: Promise<void>;
}

// One toggle in flight per product and client, whichever heart started it.
const flights = new WeakMap<QueryClient, Map<string, Flight>>();

function flightsOf(client: QueryClient): Map<string, Flight> {
  let map = flights.get(client);
  if (!map) flights.set(client, (map = new Map()));
  return map;
}

/**
 * The heart's toggle: the cached shopper state shows the wish at once and rolls back when the
 * store refuses. Taps while a request is on its way are remembered and only the latest is sent
 * after it, so the store always ends as the last tap says.
 */
export function useToggleWishlist(productId: string) {
  const locale = useLocale();
  const client = useQueryClient();

  const mutateAsync = useCallback(
    (wanted: boolean): Promise<void> => {
      const key = queryKeys.meProduct(locale, productId);
      const map = flightsOf(client);
      const flightKey = JSON.stringify(key);

      const show = (state: boolean) => {
        const now = client.getQueryData<MeProduct>(key);
        if (now) client.setQueryData<MeProduct>(key, { ...now, inWishlist: state });
      };

      const running = map.get(flightKey);
      if (running) {
        running.latest = wanted;
        void client.cancelQueries({ queryKey: key }).then(() => show(wanted));
        return running.done;
      }

      const flight: Flight = { latest: wanted, done: Promise.resolve() };
      map.set(flightKey, flight);
      flight.done = (async () => {
        try {
          // A late shopper-state answer must not overwrite the wish.
          await client.cancelQueries({ queryKey: key });
          const snapshot = client.getQueryData<MeProduct>(key);
          // What the store holds, as far as this app knows.
          let held = snapshot?.inWishlist;
          show(flight.latest);
          let failed = false;
          let sending = flight.latest;
          for (;;) {
            try {
              await setWishlisted(locale, productId, sending);
              held = sending;
              failed = false;
            } catch {
              failed = true;
            }
            const next = flight.latest;
            if (next === held || (failed && next === sending)) break;
            sending = next;
          }
          if (failed && held !== undefined) show(held);
        } finally {
          map.delete(flightKey);
          await Promise.all([
            client.invalidateQueries({ queryKey: key }),
            client.invalidateQueries({ queryKey: queryKeys.wishlist(locale) }),
          ]);
        }
      })();
      return flight.done;
    },
    [client, locale, productId],
  );

  const mutate = useCallback(
    (wanted: boolean) => {
      void mutateAsync(wanted).catch(() => undefined);
    },
    [mutateAsync],
  );

  return { mutate, mutateAsync };
}
