export {
  categoryHref,
  categoryTreeQuery,
  findCategory,
  productsHref,
  useCategories,
} from './use-categories';
