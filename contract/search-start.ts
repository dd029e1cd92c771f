/*
 * Describes two search-start answers, one with trending texts and popular categories, one with
 * product cards; their lists may be empty but not absent.
 */
import { z } from 'zod';

import { Category, ProductCard } from './catalog';

export const SearchStart = z.object({
  trending: z.array(z.string()),
  popularCategories: z.array(Category),
});
export type SearchStart = z.infer<typeof SearchStart>;

export const MeSearchStart = z.object({
  forYou: z.array(ProductCard),
});
export type MeSearchStart = z.infer<typeof MeSearchStart>;
