import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { hashKey, type Query, type QueryClient } from '@tanstack/react-query';
import type {
  PersistQueryClientOptions,
  PersistedClient,
  Persister,
} from '@tanstack/react-query-persist-client';

import { holdsCart } from '@/contract/cart';
import { Config } from '@/contract/config';
import { holdsHomeBlocks } from '@/contract/read';
import { appInfo } from '@/core/app-info';
import { BUILD_STAMP } from '@/core/build-stamp';
import { STORAGE_KEYS } from '@/core/keys';
import { storage, type KeyValueStore } from '@/core/storage';

import { PERSIST_MAX_AGE_MS, queryClient } from './client';
import { PRIVATE_QUERIES, cartKeys, configKeys, homeKeys } from './keys';

export const SAVE_THROTTLE_MS = 1000;

export function persistBuster(version: string, buildHash: string): string {
  return `${version}:${buildHash}`;
}

function isMarked(meta: unknown): boolean {
  return (
    typeof meta === 'object' && meta !== null && (meta as { persist?: unknown }).persist === true
  );
}

/**
 * Marked queries that hold data. A query whose last refetch failed keeps its older data in the
 * snapshot, so one failed refetch before closing does not cost the next offline start its data.
 */
export function shouldPersistQuery(query: Query): boolean {
  if (!isMarked(query.meta)) return false;
  return query.state.status === 'success' || query.state.data !== undefined;
}

type Dehydrated = PersistedClient['clientState']['queries'][number];

// When the signed-in user last changed in this run; none yet at start.
let privateForgottenAt = Number.NEGATIVE_INFINITY;

const isPrivate = (query: { queryKey?: unknown } | null) =>
  Array.isArray(query?.queryKey) && query.queryKey[0] === PRIVATE_QUERIES[0];

/** Signed-in data fetched before the user last changed: the old user's, never written again. */
const isForgotten = (query: Dehydrated) =>
  isPrivate(query) && query.state.dataUpdatedAt <= privateForgottenAt;

// The guest cart token is a secret of the secure store; the plain snapshot never holds it.
function withoutCartToken(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const { cartToken: _secret, ...rest } = value as Record<string, unknown>;
  if ('data' in rest) rest.data = withoutCartToken(rest.data);
  return rest;
}

function toSnapshotQuery(query: Dehydrated): Dehydrated {
  const { promise: _inFlight, ...rest } = query as Dehydrated & { promise?: unknown };
  const state = { ...rest.state, data: withoutCartToken(rest.state.data) };
  // Saved as the last good value; the error belongs to this run only.
  if (state.status === 'error') {
    Object.assign(state, { status: 'success', error: null, fetchFailureReason: null });
  }
  return { ...rest, state: { ...state, fetchStatus: 'idle' } } as Dehydrated;
}

export function serializeSnapshot(client: PersistedClient): string {
  return JSON.stringify({
    ...client,
    clientState: {
      mutations: [],
      queries: client.clientState.queries
        .filter((query) => !isForgotten(query))
        .map(toSnapshotQuery),
    },
  });
}

// Restored entries are read again as their screens read them: one that no longer reads is dropped
// with its validator, or every revalidation would answer 304 and keep the damage for days. The
// rest are answers as sent, which their screens read defensively.
const CHECKED_ON_RESTORE: readonly {
  key: (locale: string) => readonly unknown[];
  readable: (data: unknown) => boolean;
}[] = [
  { key: configKeys.config, readable: (data) => Config.safeParse(data).success },
  { key: homeKeys.home, readable: holdsHomeBlocks },
  { key: cartKeys.cart, readable: holdsCart },
];

// A key of the factory's shape for the language it names.
const madeBy = (make: (locale: string) => readonly unknown[], key: unknown): boolean =>
  Array.isArray(key) && typeof key[1] === 'string' && hashKey(key) === hashKey(make(key[1]));

/** False for a checked entry whose record no longer parses: it is dropped like any damaged value. */
function isRestorable(query: Dehydrated): boolean {
  const checked = CHECKED_ON_RESTORE.find(({ key }) => madeBy(key, query.queryKey));
  if (!checked) return true;
  const entry: unknown = query.state?.data;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    checked.readable((entry as { data?: unknown }).data)
  );
}

/** Reads a snapshot; anything of another shape counts as unparsable. */
export function deserializeSnapshot(text: string): PersistedClient {
  const parsed = JSON.parse(text) as Partial<PersistedClient> | null;
  const queries = parsed?.clientState?.queries;
  if (
    typeof parsed?.timestamp !== 'number' ||
    typeof parsed.buster !== 'string' ||
    !Array.isArray(queries)
  ) {
    throw new Error('Not a query snapshot');
  }
  return {
    timestamp: parsed.timestamp,
    buster: parsed.buster,
    clientState: {
      mutations: [],
      queries: queries.filter((query) => isMarked(query?.meta) && isRestorable(query)),
    },
  };
}

// The fetch time of each answer the start put back from disk, by query.
const restoredAnswers = new Map<string, number>();

function rememberRestored(client: PersistedClient): PersistedClient {
  for (const query of client.clientState.queries) {
    restoredAnswers.set(query.queryHash, query.state.dataUpdatedAt);
  }
  return client;
}

/**
 * Whether a query still holds the answer restored from disk. That answer is from an earlier run:
 * however recent its fetch time, the store may have changed since, so it never counts as recent.
 */
export function holdsRestoredAnswer(query: Pick<Query, 'queryHash' | 'state'>): boolean {
  return restoredAnswers.get(query.queryHash) === query.state.dataUpdatedAt;
}

export function createSnapshotPersister(store: KeyValueStore): Persister {
  const base = createSyncStoragePersister({
    storage: {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.remove(key),
    },
    key: STORAGE_KEYS.queryCache,
    throttleTime: SAVE_THROTTLE_MS,
    serialize: serializeSnapshot,
    deserialize: (text) => rememberRestored(deserializeSnapshot(text)),
  });
  return {
    ...base,
    // A damaged snapshot is dropped quietly; the app starts with an empty cache.
    restoreClient: () => {
      try {
        return base.restoreClient();
      } catch {
        base.removeClient();
        return undefined;
      }
    },
  };
}

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: createSnapshotPersister(storage),
  maxAge: PERSIST_MAX_AGE_MS,
  buster: persistBuster(appInfo.version, BUILD_STAMP.hash),
  dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
};

/**
 * Forgets every cached answer, in memory and in the stored snapshot. The root error view does
 * this before it draws again, so no restored answer can bring the same crash back.
 */
export function forgetCachedQueries(
  client: QueryClient = queryClient,
  persister: Persister = persistOptions.persister,
): void {
  client.clear();
  void persister.removeClient();
}

/**
 * Takes the signed-in data off the disk at once when the user changes, as the reset takes it out
 * of memory: the next save is up to a second away, and the app may be closed before it. A save
 * already on its way leaves out what was fetched before now; later answers, such as the cart of
 * the guest who is now using the app, are written as usual.
 */
export function forgetStoredPrivateQueries(store: KeyValueStore = storage): void {
  privateForgottenAt = Date.now();
  const text = store.get(STORAGE_KEYS.queryCache);
  if (text === undefined) return;
  try {
    const snapshot = JSON.parse(text) as { clientState?: { queries?: unknown } } | null;
    const state = snapshot?.clientState;
    if (!state || !Array.isArray(state.queries)) throw new Error('Not a query snapshot');
    if (!state.queries.some(isPrivate)) return;
    state.queries = state.queries.filter((query) => !isPrivate(query));
    store.set(STORAGE_KEYS.queryCache, JSON.stringify(snapshot));
  } catch {
    // A snapshot that does not read may hold anything: it goes whole.
    store.remove(STORAGE_KEYS.queryCache);
  }
}
