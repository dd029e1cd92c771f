/*
 * Builds the home page's blocks on each request from the store's data and the home switch, and
 * answers with an ETag.
 */
import { homeBlocks } from '../homes';
import { okWithEtag } from '../http';
import { originOf, withImageOrigin } from '../images';
import type { StoreRoutes } from './index';

export const homeRoutes: StoreRoutes = (api) => {
  api.get('/home', (c) => {
    const state = c.get('state');
    const home = { blocks: homeBlocks(state.data, state.switches.home) };
    return okWithEtag(c, withImageOrigin(home, originOf(c)));
  });
};
