import { z } from 'zod';

import { ProductCard } from './catalog';

export const COMPARE_MAX_PRODUCTS = 4;

// Sent as one query value, the slugs joined by commas.
export const CompareQuery = z.object({
  products: z.array(z.string()).optional(),
});
export type CompareQuery = z.infer<typeof CompareQuery>;

// An empty text is a product without a value; it keeps its place so values stay under their product.
export const CompareRow = z.object({
  label: z.string(),
  values: z.array(z.string()),
});
export type CompareRow = z.infer<typeof CompareRow>;

export const ProductComparison = z
  .object({
    items: z.array(ProductCard),
    rows: z.array(CompareRow),
  })
  .superRefine((comparison, ctx) => {
    // A row with more or fewer values than products would put values under the wrong product.
    comparison.rows.forEach((row, index) => {
      if (row.values.length !== comparison.items.length) {
        ctx.addIssue({
          code: 'custom',
          path: ['rows', index, 'values'],
          message: `Expected one value for each of the ${comparison.items.length} products`,
        });
      }
    });
  });
export type ProductComparison = z.infer<typeof ProductComparison>;
