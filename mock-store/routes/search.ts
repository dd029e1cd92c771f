/*
 * Answers what the search screen shows before anything is typed: trending entries and popular
 * categories for everyone, and picks for a signed-in shopper. The stored data names categories by
 * slug and products by id, and both are resolved on each request. One switch empties both answers.
 */
import type { Category, MeSearchStart, ProductCard, SearchStart } from '@/contract';

import { okWithEtag } from '../http';
import { originOf, withImageOrigin } from '../images';
import { refuseGuest, shopperOf } from '../session';
import type { StoreState } from '../state';
import type { StoreRoutes } from './index';

/**
 * Searches depth first, so a match inside an earlier branch wins over a later sibling.
 */
function findNode(tree: readonly Category[], slug: string): Category | undefined {
  for (const node of tree) {
    if (node.slug === slug) return node;
    const found = findNode(node.children, slug);
    if (found) return found;
  }
  return undefined;
}

/**
 * A slug without a category is dropped, and the rest keep their order.
 */
function searchStartOf(state: StoreState): SearchStart {
  if (state.switches.emptySearchStart) return { trending: [], popularCategories: [] };
  const { searchStart, categories } = state.data;
  return {
    trending: searchStart.trending,
    popularCategories: searchStart.popularCategories.flatMap(
      (slug) => findNode(categories.items, slug) ?? [],
    ),
  };
}

function forYouOf(state: StoreState): MeSearchStart {
  if (state.switches.emptySearchStart) return { forYou: [] };
  const { searchStart, products } = state.data;
  // Indexed once, so each pick is a direct lookup; an id without a product is dropped.
  const byId = new Map(products.map((card): [string, ProductCard] => [card.id, card]));
  return { forYou: searchStart.forYou.flatMap((id) => byId.get(id) ?? []) };
}

export const searchRoutes: StoreRoutes = (api) => {
  api.get('/search/start', (c) =>
    okWithEtag(c, withImageOrigin(searchStartOf(c.get('state')), originOf(c))),
  );

  api.get('/me/search/start', async (c) => {
    if (!(await shopperOf(c))) return refuseGuest(c);
    return okWithEtag(c, withImageOrigin(forYouOf(c.get('state')), originOf(c)));
  });
};
