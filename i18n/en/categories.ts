/**
 * Texts for category pages; `all` takes a `name`, so Shoes gives "All Shoes".
 */
export const categories = {
  title: 'Category',
  all: 'All {name}',
  emptyTitle: 'No categories yet',
  emptyBody: 'Check back soon.',
  notFoundTitle: 'Category not found',
  notFoundBody: 'This category is not available any more.',
} as const;
