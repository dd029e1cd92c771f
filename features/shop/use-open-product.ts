import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type ImperativeRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ProductListQuery } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';

import { getProducts } from './api';
import { routeWord, searchTerm } from './search-term-rules';

/** What a cart, checkout, order or return line tells of its product. */
export interface ProductLine {
  name: string;
  slug?: string;
  productId?: string;
}

export type OpenMode = 'product' | 'review';

const LOOKUP_LIMIT = 20;

function push(router: ImperativeRouter, slug: string, mode: OpenMode) {
  router.push({
    pathname: mode === 'review' ? '/products/[slug]/write-review' : '/products/[slug]',
    params: { slug },
  });
}

/**
 * Opens a line's product: by its slug when it has one, else by finding its id among the
 * catalog's answers for its name, else on the search screen with the name filled in.
 */
export function useOpenProduct(): (line: ProductLine, mode?: OpenMode) => void {
  const locale = useLocale();
  const client = useQueryClient();
  const router = useRouter();
  return useCallback(
    (line: ProductLine, mode: OpenMode = 'product') => {
      if (line.slug) {
        push(router, line.slug, mode);
        return;
      }
      void (async () => {
        let slug: string | undefined;
        const query: ProductListQuery = { q: line.name, limit: LOOKUP_LIMIT };
        try {
          const list = await client.fetchQuery({
            queryKey: queryKeys.products(locale, query),
            queryFn: ({ signal }) => getProducts(locale, query, signal),
            ...STALE.public,
            // The shopper is waiting on the tap: a failure goes to the search screen at once.
            retry: false,
          });
          if (line.productId !== undefined) {
            slug = list.items.find((product) => product.id === line.productId)?.slug;
          }
        } catch {
          // A lookup that fails lands on the search screen like one that finds nothing.
        }
        if (slug) push(router, slug, mode);
        else router.push({ pathname: '/search', params: { q: routeWord(searchTerm(line.name)) } });
      })();
    },
    [client, locale, router],
  );
}
