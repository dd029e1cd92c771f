// What the start itself draws of the cart: the badge's count, and the guest cart's merge at
// sign-in. Everything else of the cart goes through the shop's own index, so the start's files
// carry neither the line changes nor the cards and rails.
export { mergeCart } from './api';
export { useCartCount } from './use-cart';
