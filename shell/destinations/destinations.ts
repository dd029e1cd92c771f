/*
 * Keeps one table of the places the navigation can lead to, and lets layouts refer to them by key.
 * TAB_ROUTES ties some of those keys to the route group a tab selects, and APP_LAYOUT lists the
 * tabs in order. describeItem joins a layout item to its table entry, with the item's own icon and
 * text taking precedence. The key types come from the table itself, so a layout naming an unknown
 * destination does not compile.
 */
import type { MessageKey } from '@/i18n';
import type { IconName } from '@/ui/icon';

/** A place the navigation chrome can lead to. */
export interface Destination {
  /**
   * Not unique: `menu` and `categories` share a path, so a destination can't be found from its
   * href alone.
   */
  href: string;
  icon: IconName;
  /**
   * A translation key, not text to show.
   */
  label: MessageKey;
  /** The build switch that goes with it; the tab bar never reads it. */
  capability?: string;
}

/**
 * `as const satisfies` checks each entry against Destination yet keeps the exact keys; a plain
 * Record annotation would widen them to string and DestinationKey with them.
 */
export const DESTINATIONS = {
  menu: { href: '/categories', icon: 'list', label: 'tabs.menu' },
  products: { href: '/products', icon: 'store', label: 'tabs.products' },
  home: { href: '/', icon: 'home', label: 'tabs.home' },
  search: { href: '/search', icon: 'search', label: 'tabs.search' },
  categories: { href: '/categories', icon: 'grid', label: 'tabs.categories' },
  cart: { href: '/cart', icon: 'cart', label: 'tabs.cart' },
  account: { href: '/account', icon: 'user', label: 'tabs.account' },
  wishlist: { href: '/account/wishlist', icon: 'heart', label: 'shell.destinations.wishlist' },
  notifications: {
    href: '/account/notifications',
    icon: 'bell',
    label: 'shell.destinations.notifications',
  },
  messages: {
    href: '/account/inbox',
    icon: 'chat',
    label: 'shell.destinations.messages',
    capability: 'support.chat',
  },
  reviews: {
    href: '/account/reviews',
    icon: 'star',
    label: 'shell.destinations.reviews',
    capability: 'reviews.mine',
  },
  promos: { href: '/account/promos', icon: 'ticket', label: 'shell.destinations.promos' },
  help: { href: '/faq', icon: 'help', label: 'shell.destinations.help' },
  orders: { href: '/account/orders', icon: 'receipt', label: 'shell.destinations.orders' },
  returns: {
    href: '/account/returns',
    icon: 'return',
    label: 'shell.destinations.returns',
    capability: 'orders.returns',
  },
  tracking: { href: '/account/tracking', icon: 'map', label: 'shell.destinations.tracking' },
  profile: { href: '/account/profile', icon: 'user', label: 'shell.destinations.profile' },
  preferences: {
    href: '/account/preferences',
    icon: 'filter',
    label: 'shell.destinations.preferences',
  },
  addresses: { href: '/account/addresses', icon: 'pin', label: 'shell.destinations.addresses' },
  security: { href: '/account/security', icon: 'lock', label: 'shell.destinations.security' },
  privacy: { href: '/privacy', icon: 'shield', label: 'shell.destinations.privacy' },
  settings: {
    href: '/account/settings',
    icon: 'appearance',
    label: 'shell.destinations.settings',
  },
} as const satisfies Record<string, Destination>;

export type DestinationKey = keyof typeof DESTINATIONS;

/**
 * These names match the groups in the route folders, as in the paths the code prefetch imports, so
 * a group is renamed in both places.
 */
export type TabGroup =
  '(1-home)' | '(2-search)' | '(3-categories)' | '(4-cart)' | '(5-account)' | '(6-notifications)';

/** The tab each tab destination selects: listing and search share one, menu and categories another. */
export const TAB_ROUTES: Partial<Record<DestinationKey, TabGroup>> = {
  home: '(1-home)',
  search: '(2-search)',
  categories: '(3-categories)',
  cart: '(4-cart)',
  account: '(5-account)',
  menu: '(3-categories)',
  products: '(2-search)',
  notifications: '(6-notifications)',
};

export type BadgeName = 'cart' | 'notifications';

/**
 * Without an icon or label of its own, an item shows its destination's.
 */
export interface LayoutItem {
  destination: DestinationKey;
  badge?: BadgeName;
  icon?: IconName;
  /** A finished text that replaces the destination's label. */
  label?: string;
}

/**
 * `notifications` has a group in TAB_ROUTES but no tab here.
 */
export const APP_LAYOUT = {
  tabs: [
    { destination: 'home' },
    { destination: 'products' },
    { destination: 'categories' },
    { destination: 'cart', badge: 'cart' },
    { destination: 'account' },
  ],
} as const satisfies { tabs: readonly LayoutItem[] };

export interface DescribedItem {
  href: string;
  icon: IconName;
  labelKey: MessageKey;
  label?: string;
  capability?: string;
}

/**
 * For `{ destination: 'home', icon: 'store', label: 'Start' }` the result has href `/`, icon
 * `store`, labelKey `tabs.home` and label `Start`: the key stays beside the finished text.
 */
export function describeItem(item: LayoutItem): DescribedItem {
  // Widened to Destination because the exact type of most entries has no `capability`, and reading
  // it below would not compile.
  const destination: Destination = DESTINATIONS[item.destination];
  // An unset label or capability is left out rather than set to undefined. An empty label is not
  // undefined, so it is passed on.
  return {
    href: destination.href,
    icon: item.icon ?? destination.icon,
    labelKey: destination.label,
    ...(item.label !== undefined ? { label: item.label } : {}),
    ...(destination.capability !== undefined ? { capability: destination.capability } : {}),
  };
}
