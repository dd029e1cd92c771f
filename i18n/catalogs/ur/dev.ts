/*
 * Urdu text for the dev section, a single label for mock data.
 */
import type { UrduCatalog } from './shape';

export const dev: UrduCatalog['dev'] = {
  mock: 'فرضی ڈیٹا',
};
