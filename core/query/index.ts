export {
  CART_LINE_RETRY,
  PERSISTED,
  PERSIST_MAX_AGE_MS,
  STALE,
  createQueryClient,
  queryClient,
  retryDelay,
  shouldRetry,
} from './client';
export {
  etagQuery,
  holdsRecord,
  isUnreadableAnswer,
  readPage,
  readRecord,
  recordWith,
  sameValidator,
  selectData,
  selectRecord,
  unreadableAnswer,
} from './etag';
export type { EtagEntry, EtagFetcher, EtagReadable } from './etag';
export * from './keys';
export {
  SAVE_THROTTLE_MS,
  createSnapshotPersister,
  deserializeSnapshot,
  forgetCachedQueries,
  forgetStoredPrivateQueries,
  holdsRestoredAnswer,
  persistBuster,
  persistOptions,
  serializeSnapshot,
  shouldPersistQuery,
} from './persist';
export {
  createUserChangeTracker,
  invalidateCartQueries,
  resetPrivateQueries,
  resettingPrivateQueries,
} from './user-change';
