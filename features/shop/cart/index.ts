// The cart on its own way in: the start draws the cart badge, and this keeps the cards and rails
// of the rest of the shop out of the start's files.
export { mergeCart } from './api';
export {
  useCart,
  useCartCount,
  useCartVendor,
  useRemoveCartLine,
  useSetCartLine,
} from './use-cart';
