/*
 * Picks the seller link from the product record and enriches it with the seller's own record once
 * that is fetched. The slugs steer everything: an undefined slug disables its query, and the
 * brand's slug stays undefined for as long as a vendor is shown.
 */
import { useQuery } from '@tanstack/react-query';

import type { BrandDetail, ImageSet, ProductDetail, Rating, VendorDetail } from '@/contract';
import { useConfig } from '@/core/config';
import { useLocale } from '@/core/locale';
import { etagQuery, queryKeys, selectData } from '@/core/query';
import { getBrand } from '@/features/catalog';
import { readRating } from '@/features/shop';

import { getProductVendor } from './api';

/** The seller a product page shows: its vendor in a multi-vendor store, else its brand. */
export interface SellerLink {
  name: string;
  /**
   * Present only once the seller's own record has arrived with one.
   */
  logo?: ImageSet;
  rating?: Rating;
  href: { pathname: '/products'; params: { vendor: string } | { brand: string } };
}

type SellerSource = Pick<ProductDetail, 'vendor' | 'brand'>;

export function useProductSeller(product: SellerSource | undefined): SellerLink | undefined {
  const locale = useLocale();
  // Counts as false until the config has loaded, so the brand may show first.
  const multiVendor = useConfig().data?.features?.multiVendor === true;
  const vendorSlug = multiVendor ? product?.vendor?.slug : undefined;
  const vendor = useQuery({
    queryKey: queryKeys.productVendor(locale, vendorSlug ?? ''),
    queryFn: etagQuery<VendorDetail>((input) => getProductVendor(locale, vendorSlug ?? '', input)),
    select: selectData<VendorDetail>,
    enabled: vendorSlug !== undefined,
    // A vendor that fails gives way to the brand at once rather than after the retries.
    retry: false,
  });
  // A vendor still loading counts as shown, under the product's own name for it, so no brand is
  // requested meanwhile.
  const vendorShown = vendorSlug !== undefined && !vendor.isError;
  const brandSlug = vendorShown ? undefined : product?.brand?.slug;
  // The seller's brand is the brand page's own record, cached under the product page's key.
  const brand = useQuery({
    queryKey: queryKeys.productBrand(locale, brandSlug ?? ''),
    queryFn: etagQuery<BrandDetail>((input) => getBrand(locale, brandSlug ?? '', input)),
    select: selectData<BrandDetail>,
    enabled: brandSlug !== undefined,
  });

  if (vendorShown && product?.vendor) {
    const fetched = vendor.data;
    const rating = readRating(fetched?.rating);
    return {
      name: fetched?.name ?? product.vendor.name,
      ...(fetched?.logo ? { logo: fetched.logo } : {}),
      ...(rating ? { rating } : {}),
      href: { pathname: '/products', params: { vendor: product.vendor.slug } },
    };
  }
  // A failed brand request is not checked for: the link stays, with the name from the product.
  if (brandSlug !== undefined && product?.brand) {
    const fetched = brand.data;
    return {
      name: fetched?.name ?? product.brand.name,
      ...(fetched?.logo ? { logo: fetched.logo } : {}),
      href: { pathname: '/products', params: { brand: product.brand.slug } },
    };
  }
  // Reached without a product, or when no vendor can be shown and there is no brand.
  return undefined;
}
