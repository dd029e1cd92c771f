/*
 * Serves the collection list and single collections, both built from one set counted afresh for
 * each request. The list drops the descriptions before it is paged, while the detail answer keeps
 * them.
 */
import type { CollectionDetail, CollectionSummary } from '@/contract';

import { fail, okWithEtag } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreState } from '../state';
import { answer, indexPage } from './catalog';
import type { StoreRoutes } from './index';

/** The collections with the number of catalogue products each holds. */
function collectionsOf(state: StoreState): CollectionDetail[] {
  const facts = Object.values(state.data.catalogue.products);
  // A product in two collections counts once in each, and a collection no product names gets 0.
  return state.data.collections.map((collection) => ({
    ...collection,
    productCount: facts.filter((item) => item.collections.includes(collection.slug)).length,
  }));
}

/**
 * Whatever else a collection detail holds passes through to the list.
 */
function summaryOf({ description: _description, ...summary }: CollectionDetail): CollectionSummary {
  return summary;
}

export const collectionRoutes: StoreRoutes = (api) => {
  api.get('/collections', (c) =>
    answer(c, () => indexPage(c, collectionsOf(c.get('state')).map(summaryOf))),
  );

  api.get('/collections/:slug', (c) => {
    const slug = c.req.param('slug');
    const found = collectionsOf(c.get('state')).find((item) => item.slug === slug);
    if (!found) return fail(c, 404, 'NOT_FOUND', 'No such collection');
    return okWithEtag(c, withImageOrigin(found, originOf(c)));
  });
};
