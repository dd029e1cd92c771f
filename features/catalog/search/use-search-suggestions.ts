import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ProductList, ProductListQuery } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys, readPage } from '@/core/query';
import { getProducts, searchTerm } from '@/features/shop';
import { hideKeyboard } from '@/ui/sheet';

import type { ListingQuery } from '../listing/listing-rules';

export const PAUSE_MS = 250;
export const SUGGESTION_LIMIT = 5;

/** `value` once it has held still for `delay`; of a burst of changes only the last comes through. */
export function usePaused<T>(value: T, delay: number = PAUSE_MS): T {
  const [paused, setPaused] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setPaused(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return paused;
}

/** The first few products for the words, within the listing's filters when it has any. */
export function useSearchSuggestions(q: string, scope?: ListingQuery) {
  const locale = useLocale();
  const request: ProductListQuery = { ...scope, q, limit: SUGGESTION_LIMIT };
  delete request.cursor;
  for (const key of Object.keys(request) as (keyof ProductListQuery)[]) {
    if (request[key] === undefined) delete request[key];
  }
  return useQuery({
    queryKey: queryKeys.products(locale, request),
    queryFn: ({ signal }): Promise<ProductList> =>
      getProducts(locale, request, signal).then(readPage),
    enabled: q !== '',
    // The panel keeps the last answer up while the next term loads, so it does not blank.
    placeholderData: keepPreviousData,
  });
}

export interface SearchPanelControl {
  open: boolean;
  /** The paused, trimmed and cut words the suggestions are asked for. */
  term: string;
  /** From the top of the host's view to the bottom of the search row. */
  top: number;
  onFocus: () => void;
  onBlur: () => void;
  close: () => void;
  /** A capture handler that marks a touch inside the panel and never takes it. */
  holdOpen: () => boolean;
}

export interface SearchPanelOptions {
  openAtStart?: boolean;
  pageRef?: RefObject<View | null>;
  fieldRef?: RefObject<View | null>;
}

export function useSearchPanel(text: string, options: SearchPanelOptions = {}): SearchPanelControl {
  const { openAtStart = false, pageRef, fieldRef } = options;
  const [wanted, setWanted] = useState(openAtStart);
  const [top, setTop] = useState(0);
  // A tap on a suggestion blurs the field before the press lands; that blur must not close.
  const holding = useRef(false);
  const term = searchTerm(text);
  const paused = usePaused(term);

  const onFocus = useCallback(() => {
    holding.current = false;
    setWanted(true);
    const page = pageRef?.current;
    const field = fieldRef?.current;
    if (!page || !field) return;
    page.measureInWindow((_x, pageTop) => {
      field.measureInWindow((_fx, rowTop, _width, rowHeight) => {
        setTop(Math.max(0, rowTop + rowHeight - pageTop));
      });
    });
  }, [pageRef, fieldRef]);

  const onBlur = useCallback(() => {
    if (holding.current) {
      holding.current = false;
      return;
    }
    setWanted(false);
  }, []);

  const close = useCallback(() => {
    hideKeyboard();
    setWanted(false);
  }, []);

  const holdOpen = useCallback(() => {
    holding.current = true;
    return false;
  }, []);

  return {
    open: wanted && term !== '' && paused !== '',
    term: paused,
    top,
    onFocus,
    onBlur,
    close,
    holdOpen,
  };
}
