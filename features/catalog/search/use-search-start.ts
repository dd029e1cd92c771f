import { useQuery } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import type { MeSearchStart, SearchStart } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, etagQuery, queryKeys, recordWith, selectData } from '@/core/query';
import { useSession } from '@/features/auth';
import { routeWord, searchTerm } from '@/features/shop';

import { getMeSearchStart, getSearchStart } from '../api';

/** Trending terms and popular categories: the same for every shopper. */
export function useSearchStart() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.searchStart(locale),
    // An answer without its lists fails: the start page keeps what it showed, or leaves those
    // sections out, as it does while they have not arrived.
    queryFn: etagQuery<SearchStart>(
      (input) => getSearchStart(locale, input),
      recordWith('trending', 'popularCategories'),
    ),
    select: selectData,
    ...STALE.public,
  });
}

/** The signed-in shopper's picks; a guest never asks. */
export function useForYou() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.meSearchStart(locale),
    queryFn: etagQuery<MeSearchStart>(
      (input) => getMeSearchStart(locale, input),
      recordWith('forYou'),
    ),
    select: selectData,
    enabled: isSignedIn,
    ...STALE.private,
  });
}

export interface SubmitSteps {
  record: (term: string) => void;
  closePanel: () => void;
  push: (href: Href) => void;
}

/**
 * The search screen's one submit: a blank term does nothing at all; any other is recorded,
 * the suggestions close and the listing opens for the trimmed term, cut to the limit. Says
 * whether it went.
 */
export function submitSearch(term: string, steps: SubmitSteps): boolean {
  const q = searchTerm(term);
  if (q === '') return false;
  steps.record(q);
  steps.closePanel();
  steps.push({ pathname: '/products', params: { q: routeWord(q) } });
  return true;
}
