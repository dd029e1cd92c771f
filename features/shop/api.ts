import { ProductDetail, ProductList, type ProductListQuery } from '@/contract/catalog';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';

export interface RevalidateInput {
  etag: string | undefined;
  signal?: AbortSignal;
}

export function getProducts(
  locale: string,
  query: ProductListQuery,
  signal?: AbortSignal,
): Promise<ProductList> {
  return api.data({ locale, path: '/products', query, signal }, ProductList);
}

export function getProduct(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ProductDetail>> {
  return api.request(
    { locale, path: `/products/${pathSegment(slug)}`, etag, signal },
    ProductDetail,
  );
}
