/*
 * Checks how describeItem merges a layout item with its destination, and that the destination
 * table, the tab layout and the tab groups agree with each other.
 */
import { APP_LAYOUT, DESTINATIONS, TAB_ROUTES, describeItem } from './destinations';

describe('describeItem', () => {
  it('describes the cart button from its destination', () => {
    // The badge is left out of the result; whoever draws the item reads it from the layout item.
    expect(describeItem({ destination: 'cart', badge: 'cart' })).toEqual({
      href: '/cart',
      icon: 'cart',
      labelKey: 'tabs.cart',
    });
  });

  it("keeps an item's own icon and label while the key still names the destination's text", () => {
    expect(describeItem({ destination: 'home', icon: 'store', label: 'Start' })).toEqual({
      href: '/',
      icon: 'store',
      labelKey: 'tabs.home',
      label: 'Start',
    });
  });

  it.each([
    ['returns', 'orders.returns'],
    ['messages', 'support.chat'],
    ['reviews', 'reviews.mine'],
  ] as const)('hands on the capability of %s', (destination, capability) => {
    expect(describeItem({ destination }).capability).toBe(capability);
  });
});

describe('the tab list', () => {
  it('has 22 destinations, menu and categories leading to one path', () => {
    expect(Object.keys(DESTINATIONS)).toHaveLength(22);
    expect(DESTINATIONS.menu.href).toBe(DESTINATIONS.categories.href);
  });

  it('selects the search tab for products and never the notifications tab', () => {
    const groups = APP_LAYOUT.tabs.map((item) => TAB_ROUTES[item.destination]);
    // The order is that of the layout's tabs. The second tab is `products`, which TAB_ROUTES sends
    // to the search group.
    expect(groups).toEqual(['(1-home)', '(2-search)', '(3-categories)', '(4-cart)', '(5-account)']);
  });
});
