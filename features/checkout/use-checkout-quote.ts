import { keepPreviousData, useIsMutating, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { PricesChangedDetails, type CheckoutQuote, type CheckoutQuoteRequest } from '@/contract';
import { isApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';

import { getCheckoutQuote } from './api';
import { QUOTE_DEBOUNCE_MS, isCartEmpty, isCouponRefused, isPricesChanged } from './quote-rules';

export interface CheckoutQuoteState {
  query: ReturnType<typeof useQuoteQuery>;
  quote: CheckoutQuote | undefined;
  /** The field messages of a "VALIDATION_ERROR" refusal of the current input. */
  refusal: Record<string, string[]> | undefined;
  /** The shown quote may not match the current input or the cart yet. */
  repricing: boolean;
}

function useQuoteQuery(locale: string, input: CheckoutQuoteRequest, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.checkoutQuote(locale, input),
    queryFn: ({ signal }) => getCheckoutQuote(locale, input, signal),
    ...STALE.private,
    enabled,
    placeholderData: keepPreviousData,
  });
}

/**
 * The store's quote for the form, asked 400 ms after the last change (the first one at once).
 * A refusal keeps the last quote on the page while its messages show under the fields.
 */
export function useCheckoutQuote(input: CheckoutQuoteRequest, enabled = true): CheckoutQuoteState {
  const locale = useLocale();
  // Compared as text: the form builds a new object on every change, equal content or not.
  const text = JSON.stringify(input);
  const [debounced, setDebounced] = useState(() => ({
    text,
    input: JSON.parse(text) as CheckoutQuoteRequest,
  }));
  useEffect(() => {
    if (text === debounced.text) return;
    const timer = setTimeout(
      () => setDebounced({ text, input: JSON.parse(text) as CheckoutQuoteRequest }),
      QUOTE_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [text, debounced.text]);

  const query = useQuoteQuery(locale, debounced.input, enabled);
  // A cart change under way (a row's quantity, a removal, a merge) makes any quote an old one.
  const cartChanging = useIsMutating({ mutationKey: queryKeys.cart(locale) }) > 0;
  // The last quote the query held, kept on the page while a refusal lasts.
  const [last, setLast] = useState<CheckoutQuote | undefined>(undefined);
  if (query.data && query.data !== last) setLast(query.data);

  const { error } = query;
  const refusal =
    isApiError(error) && error.code === 'VALIDATION_ERROR' ? (error.errors ?? {}) : undefined;
  const quote = query.data ?? (refusal ? last : undefined);
  // Offline, the current input's quote waits paused while the previous input's quote shows.
  const repricing =
    query.isFetching ||
    query.isPaused ||
    query.isPlaceholderData ||
    cartChanging ||
    text !== debounced.text;
  return { query, quote, refusal, repricing };
}

/**
 * After a placement refused for changed prices, a refused coupon or an emptied cart, shows the
 * store's new quote and asks again, so the page stops offering what the store will refuse.
 */
export function useNewQuoteOn(error: unknown): void {
  const locale = useLocale();
  const client = useQueryClient();
  useEffect(() => {
    const stale = isPricesChanged(error) || isCouponRefused(error) || isCartEmpty(error);
    if (!stale || !isApiError(error)) return;
    // An empty input matches every input by prefix: all quotes of the language.
    const prefix = queryKeys.checkoutQuote(locale, {});
    const parsed = PricesChangedDetails.safeParse(error.details);
    if (parsed.success) client.setQueriesData({ queryKey: prefix }, parsed.data.quote);
    void client.invalidateQueries({ queryKey: prefix });
  }, [client, error, locale]);
}
