export { APP_LAYOUT, TAB_ROUTES, describeItem } from './destinations';
export type { BadgeName, LayoutItem, TabGroup } from './destinations';
