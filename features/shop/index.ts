// What several features draw and call around a product: its card and the card's parts, prices
// and ratings, links to a product, the cart's hooks, the add-from-card action and the rails and
// grids of cards. The little of the cart that the start draws has its own way in, `./cart`.
export { getProducts, uploadPhoto } from './api';
export type { RevalidateInput } from './api';
export { cardAction, cardAvailability } from './card-rules';
export { useCart, useRefreshCart } from './cart/use-cart';
export { useRemoveCartLine, useSetCartLine } from './cart/use-cart-changes';
export { useCartVendor } from './cart/use-cart-vendor';
export { cartLineOf, variantOf } from './cart-line-rules';
export { readProduct, selectProduct } from './product-answer';
export { RAIL_VIEW_MS } from './rail-rules';
export { readRating, starFills } from './rating-rules';
export { SEARCH_TERM_MAX, routeWord, searchTerm } from './search-term-rules';
export { useAddFromCard } from './use-add-from-card';
export { useAddedToCart } from './use-added-to-cart';
export { useCardActions } from './use-card-actions';
export { useOpenProduct } from './use-open-product';
export { useProduct } from './use-product';
export { Price } from './components/price';
export { PriceOf, ProductCard } from './components/product-card';
export type { ProductCardVariant } from './components/product-card';
export { ProductCardRail } from './components/product-card-rail';
export { PRODUCT_GRID_COLUMNS, ProductGridList } from './components/product-grid-list';
export { ProductLink } from './components/product-link';
export { ProductThumb } from './components/product-thumb';
export { CompactRating, PartStar, StarRating, useRatingLabel } from './components/rating';
export { VendorCard } from './components/vendor-card';
