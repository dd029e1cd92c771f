/*
 * Answers the store's configuration with the path's language as the current one, set on a copy so
 * the shared state keeps its own.
 */
import type { Config } from '@/contract';

import { okWithEtag } from '../http';
import type { StoreRoutes } from './index';

export const configRoutes: StoreRoutes = (api) => {
  api.get('/config', (c) => {
    const config = c.get('state').data.config;
    // The record names the language it answers in.
    const data: Config = {
      ...config,
      locale: { ...config.locale, current: c.req.param('lang') ?? config.locale.current },
    };
    return okWithEtag(c, data);
  });
};
