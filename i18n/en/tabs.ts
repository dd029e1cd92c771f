/**
 * Tab names; `withItems` adds a count, so Cart with 2 reads "Cart, 2 items".
 */
export const tabs = {
  home: 'Home',
  search: 'Search',
  categories: 'Categories',
  cart: 'Cart',
  account: 'Account',
  menu: 'Menu',
  products: 'Products',
  notifications: 'Notifications',
  withItems: '{label}, {count, plural, one {# item} other {# items}}',
} as const;
