// Apart from the pages' own code: the gallery's layout loads with the app's start.

/** Header titles of the gallery's stack, by route name. */
export const DEV_ROUTE_TITLES: Readonly<Record<string, string>> = {
  index: 'Kit gallery',
  controls: 'Controls',
  cards: 'Cards',
  forms: 'Forms',
  overlays: 'Overlays',
  states: 'States',
  'rich-text': 'Rich text',
  shell: 'Shell',
};

/** A route without a row is titled by its own name. */
export function devRouteTitle(routeName: string): string {
  return DEV_ROUTE_TITLES[routeName] ?? routeName;
}
