import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import {
  hasTextId,
  isAnswerRecord,
  isImageSet,
  readList,
  readPageItems,
  type ImageSet,
  type ProductDetail,
  type ProductReviews,
  type Review,
  type ReviewSummary,
} from '@/contract';
import { useConfig } from '@/core/config';
import { useLocale } from '@/core/locale';
import { queryKeys, readPage } from '@/core/query';

import { useProductSeller } from '../use-product-seller';
import { getProductReviews } from './api';

export interface ReviewListModel {
  reviews: Review[];
  /** The first page's; a page without one counts as no reviews. */
  summary: ReviewSummary | undefined;
}

function listModel(data: InfiniteData<ProductReviews, string | undefined>): ReviewListModel {
  const summary: unknown = data.pages[0]?.summary;
  return {
    reviews: readPageItems<Review>(data.pages, hasTextId).map((review) => ({
      ...review,
      images: readList(review.images, isImageSet),
    })),
    summary: isAnswerRecord(summary) ? (summary as ReviewSummary) : undefined,
  };
}

/** A product's public reviews, page by page; each star filter keeps its own cache entry. */
export function useProductReviews(slug: string, rating: number | undefined) {
  const locale = useLocale();
  return useInfiniteQuery({
    queryKey: queryKeys.productReviews(locale, slug, { rating }),
    queryFn: ({ pageParam, signal }) =>
      getProductReviews(locale, slug, { rating, cursor: pageParam }, signal).then(readPage),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page) => page.nextCursor ?? undefined,
    // A module function, so the selection is not rerun on every draw.
    select: listModel,
  });
}

export interface ReplySeller {
  name: string;
  logo?: ImageSet;
}

/** Who answers a product's reviews: its seller when it has one, else the store itself. */
export function useReplySeller(product: ProductDetail | undefined): ReplySeller {
  const seller = useProductSeller(product);
  const store = useConfig().data?.store;
  if (seller) return { name: seller.name, ...(seller.logo ? { logo: seller.logo } : {}) };
  return { name: store?.name ?? '', ...(store?.logo ? { logo: store.logo } : {}) };
}
