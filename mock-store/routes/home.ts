import { okWithEtag } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreRoutes } from './index';

export const homeRoutes: StoreRoutes = (api) => {
  api.get('/home', (c) => okWithEtag(c, withImageOrigin(c.get('state').data.home, originOf(c))));
};
