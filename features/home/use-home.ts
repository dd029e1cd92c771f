import { useQuery } from '@tanstack/react-query';

import { parseHomeBlocks, type Home, type HomeBlock } from '@/contract/home';
import { holdsHomeBlocks } from '@/contract/read';
import { useLocale } from '@/core/locale';
import { PERSISTED, etagQuery, queryKeys, type EtagEntry } from '@/core/query';

import { getHome } from './api';
import { preloadFirstBlockViews } from './block-table';

/**
 * The blocks this app can draw, in the store's order: each is checked alone against its kind's
 * record, so a malformed or unknown block drops out and its neighbours stay. Undeclared members
 * are left behind.
 */
export function knownBlocks(entry: EtagEntry<Home>): HomeBlock[] {
  // The answer is not checked on arrival; a page without its list is a failed read.
  if (!holdsHomeBlocks(entry.data)) throw new Error('The home answer holds no block list');
  return parseHomeBlocks(entry.data.blocks);
}

/**
 * The home page, kept on disk and revalidated by its ETag. The cache holds the answer as sent;
 * the filter runs on read, and only when the entry changed, so a 304 keeps the same list. A stored
 * page without its block list is fetched whole, never revalidated into the same failure.
 */
export function useHome() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.home(locale),
    queryFn: etagQuery<Home>(async ({ etag, signal }) => {
      const answer = await getHome(locale, { etag, signal });
      if (!answer.notModified) preloadFirstBlockViews(answer.data.blocks);
      return answer;
    }, holdsHomeBlocks),
    select: knownBlocks,
    ...PERSISTED,
  });
}
