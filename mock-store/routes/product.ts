/*
 * Answers product, shop and brand pages by joining the fixture tables held in the store's state. A
 * product page is built from its listing card plus catalogue facts and optional page data; a shop
 * is worked out from the products that name it, with its own page data laid on top. The shop index
 * runs the same builder for each known slug and trims the result to a summary. Detail answers
 * leave through one helper that sets image origins and hands over to the ETag answer.
 */
import type {
  BrandDetail,
  Category,
  NamedLink,
  ProductCard,
  ProductDetail,
  VendorDetail,
  VendorSummary,
} from '@/contract';

import { fail, okWithEtag, type StoreContext } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreState } from '../state';
import { answer as catalogAnswer, indexPage } from './catalog';
import type { StoreRoutes } from './index';

/** A vendor whose page the store cannot answer just now, so the app shows the brand instead. */
export const FAILING_VENDOR_SLUG = 'signal-street';

/** Where the product's own web page lives, as the store's website names it. */
const WEBSITE = 'https://norvane.example';

/**
 * Depth-first search: a node is tested before its children, and the first match in tree order
 * wins. Undefined means the slug is nowhere in the tree.
 */
function categoryLink(tree: readonly Category[], slug: string): NamedLink | undefined {
  for (const node of tree) {
    if (node.slug === slug) return { name: node.name, slug: node.slug };
    const found = categoryLink(node.children, slug);
    if (found) return found;
  }
  return undefined;
}

function detailOf(state: StoreState, card: ProductCard): ProductDetail {
  const { catalogue, brands, categories, products, productPages } = state.data;
  // Facts and page data may both be missing for a card; the product then still gets a page,
  // without brand or category and with default lists.
  const facts = catalogue.products[card.id];
  const page = productPages[card.id] ?? {};
  const bySlug = (slug: string) => products.find((item) => item.slug === slug);
  const brand = brands.find((item) => item.slug === facts?.brand);
  const category = facts ? categoryLink(categories.items, facts.category) : undefined;
  // A slug with no product becomes an empty array, which flatMap drops, so the rail is shorter
  // instead of holding gaps.
  const related = (page.related ?? []).flatMap((slug) => bySlug(slug) ?? []);
  const sponsoredRail = (page.sponsoredRail ?? []).flatMap(({ slug, campaignId }) => {
    const found = bySlug(slug);
    if (!found) return [];
    // The card's own sponsored mark is taken off first, so an item in this rail carries the rail's
    // campaign or no mark at all, never the one from the listing.
    const { sponsored: _listed, ...rest } = found;
    return [campaignId === undefined ? rest : { ...rest, sponsored: { campaignId } }];
  });
  // The card is spread first so the fields below can replace its own. Without a set maximum, an
  // out-of-stock product gets 0 and others get 10.
  return {
    ...card,
    images: page.images ?? (card.image ? [card.image] : []),
    ...(page.descriptionHtml === undefined ? {} : { descriptionHtml: page.descriptionHtml }),
    attributes: page.attributes ?? [],
    options: page.options ?? [],
    variants: page.variants ?? [],
    maxQuantity: page.maxQuantity ?? (card.availability === 'OUT_OF_STOCK' ? 0 : 10),
    ...(brand ? { brand: { name: brand.name, slug: brand.slug } } : {}),
    ...(category ? { category } : {}),
    shareUrl: `${WEBSITE}/products/${encodeURIComponent(card.slug)}`,
    related,
    sponsoredRail,
  };
}

/** Every shop: those that sell something, in catalogue order, then those with pages alone. */
export function vendorSlugs(state: StoreState): string[] {
  // A Set keeps the order of first insertion, so a shop that both sells and has a page stays at
  // its place among the sellers.
  const slugs = new Set<string>();
  for (const item of state.data.products) if (item.vendor) slugs.add(item.vendor.slug);
  for (const slug of Object.keys(state.data.vendors)) slugs.add(slug);
  return [...slugs];
}

export function vendorOf(state: StoreState, slug: string): VendorDetail | undefined {
  const sold = state.data.products.filter((item) => item.vendor?.slug === slug);
  // The page's name is split off because page is spread last in the result, where it would replace
  // the name taken from the products.
  const { name: pageName, ...page } = state.data.vendors[slug] ?? {};
  const name = sold[0]?.vendor?.name ?? pageName;
  // A slug that no product names and that has no page name is an unknown shop.
  if (!name) return undefined;
  const rated = sold.flatMap((item) => (item.rating ? [item.rating] : []));
  const count = rated.reduce((sum, rating) => sum + rating.count, 0);
  // Average weighted by number of ratings: 4.0 from 10 and 5.0 from 30 give 190 / 40 = 4.75, sent
  // as 4.8. The zero check avoids dividing by zero when nothing is rated, and the rating is then
  // left out.
  const average =
    count === 0 ? 0 : rated.reduce((sum, rating) => sum + rating.average * rating.count, 0) / count;
  const facts = state.data.catalogue.products;
  return {
    id: `vendor-${slug}`,
    slug,
    name,
    ...(state.switches.noLogo?.includes(slug)
      ? {}
      : {
          logo: {
            thumb: `/__fixtures/img/${slug}-logo-thumb.png`,
            card: `/__fixtures/img/${slug}-logo-card.png`,
            full: `/__fixtures/img/${slug}-logo-full.png`,
          },
        }),
    verified: true,
    ...(count > 0 ? { rating: { average: Math.round(average * 10) / 10, count } } : {}),
    productCount: sold.length,
    unitsSold: sold.reduce((sum, item) => sum + (facts[item.id]?.sold ?? 0), 0),
    ...page,
  };
}

const answer = <T>(c: StoreContext, data: T) => okWithEtag(c, withImageOrigin(data, originOf(c)));

export const productRoutes: StoreRoutes = (api) => {
  api.get('/products/:slug', (c) => {
    const state = c.get('state');
    const card = state.data.products.find((item) => item.slug === c.req.param('slug'));
    if (!card) return fail(c, 404, 'NOT_FOUND', 'No such product');
    return answer(c, detailOf(state, card));
  });

  api.get('/vendors', (c) =>
    catalogAnswer(c, () => {
      const state = c.get('state');
      // The underscored fields belong to the detail page and are removed here; a slug without a
      // name yields nothing.
      const summaries: VendorSummary[] = vendorSlugs(state).flatMap((slug) => {
        const found = vendorOf(state, slug);
        if (!found) return [];
        const { description: _d, location: _l, unitsSold: _u, memberSince: _m, ...summary } = found;
        return [summary];
      });
      return indexPage(c, summaries);
    }),
  );

  api.get('/vendors/:slug', (c) => {
    const slug = c.req.param('slug');
    // Tested before the lookup, so this slug answers 503 whether or not the shop exists. The index
    // above makes no such exception.
    if (slug === FAILING_VENDOR_SLUG) {
      return fail(c, 503, 'SERVICE_UNAVAILABLE', 'The shop cannot be shown just now');
    }
    const vendor = vendorOf(c.get('state'), slug);
    if (!vendor) return fail(c, 404, 'NOT_FOUND', 'No such shop');
    return answer(c, vendor);
  });

  api.get('/brands/:slug', (c) => {
    const brand = c.get('state').data.brands.find((item) => item.slug === c.req.param('slug'));
    if (!brand) return fail(c, 404, 'NOT_FOUND', 'No such brand');
    const detail: BrandDetail = { ...brand, description: `Everything ${brand.name} makes.` };
    return answer(c, detail);
  });
};
