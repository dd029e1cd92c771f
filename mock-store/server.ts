import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';

import { API_BASE_PATH } from '@/contract';

import {
  APP_SCHEME_ORIGIN,
  AUTH_BASE_PATH,
  createStoreAuth,
  readAuthSettings,
  type AuthSettings,
} from './auth';
import { control } from './control';
import { Faults, applyFaults } from './faults';
import { FIXTURES, loadFixtures } from './fixtures';
import { fail, refuseBadPaths, refuseCrossSiteChanges, requestId, type StoreEnv } from './http';
import { FIXTURE_IMAGE_PATH, fixtureImages } from './images';
import { STORE_ROUTES } from './routes';
import { CAPTCHA_PAGE_PATH, captchaPage } from './routes/captcha';
import { UPLOADED_FILE_PATH, uploadedFiles } from './routes/uploads';
import { logRequests } from './requests';
import { StoreState } from './state';
import { webExport } from './static';
import { applySwitches } from './switches';
import { WEBSITE_PATH, website } from './website';

export const DEFAULT_STORE_PORT = 4010;
export const STORE_HOST = '127.0.0.1';
export const DEFAULT_WEB_ROOT = join(__dirname, '..', 'dist');

/** The port from `STORE_PORT`, or the default one that keeps clear of the bundler's 8081. */
export function readStorePort(env: Record<string, string | undefined> = process.env): number {
  const raw = env.STORE_PORT?.trim();
  if (!raw) return DEFAULT_STORE_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STORE_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

export function createStoreApp(options: {
  state: StoreState;
  faults: Faults;
  webRoot: string;
  /** The store's own origin: the authentication endpoint names it in links and trusts it. */
  origin: string;
  authSettings?: AuthSettings;
}) {
  const authSettings = options.authSettings ?? readAuthSettings();
  const auth = createStoreAuth({
    baseURL: options.origin,
    state: options.state,
    settings: authSettings,
  });
  const app = new Hono<StoreEnv>();
  app.use('*', async (c, next) => {
    c.set('state', options.state);
    c.set('faults', options.faults);
    c.set('auth', auth);
    c.set('authSettings', authSettings);
    c.set('origin', options.origin);
    await next();
  });
  app.use('*', requestId);
  app.use('*', logRequests);
  app.use('*', refuseBadPaths);
  // The store API and the authentication endpoint; the control route guards itself.
  app.use('/api/*', refuseCrossSiteChanges([APP_SCHEME_ORIGIN]));
  app.use('*', applySwitches);
  app.use('*', applyFaults);

  app.route('/__control', control);
  app.route(FIXTURE_IMAGE_PATH, fixtureImages);
  app.route(UPLOADED_FILE_PATH, uploadedFiles);
  app.route(CAPTCHA_PAGE_PATH, captchaPage);
  app.route(WEBSITE_PATH, website);

  // The app asks for a reset e-mail under this older name; the endpoint itself calls it
  // "/request-password-reset".
  app.post(`${AUTH_BASE_PATH}/forgot-password`, (c) => {
    const url = new URL(c.req.url);
    url.pathname = `${AUTH_BASE_PATH}/request-password-reset`;
    return auth.handler(new Request(url, c.req.raw));
  });
  app.on(['GET', 'POST'], `${AUTH_BASE_PATH}/*`, (c) => auth.handler(c.req.raw));

  const api = new Hono<StoreEnv>();
  api.use('/:lang/*', async (c, next) => {
    const lang = c.req.param('lang');
    const { locale } = c.get('state').data.config;
    const locales = locale.languages.map((language) => language.code);
    if (!locales.includes(lang)) {
      return fail(c, 404, 'LOCALE_NOT_AVAILABLE', `The store does not serve "${lang}"`, {
        details: { defaultLocale: locale.default, locales },
      });
    }
    await next();
  });
  const perLanguage = new Hono<StoreEnv>();
  for (const register of STORE_ROUTES) register(perLanguage);
  api.route('/:lang', perLanguage);
  app.route(API_BASE_PATH, api);

  app.all('/api/*', (c) => fail(c, 404, 'ROUTE_NOT_FOUND', 'The store does not offer this path'));
  app.get('*', webExport(options.webRoot));
  app.all('*', (c) => c.text('Not found', 404));

  app.onError((error, c) => {
    console.error('fake store:', error);
    return fail(c, 500, 'INTERNAL_ERROR', 'The fake store failed');
  });
  return app;
}

export interface RunningStore {
  url: string;
  port: number;
  state: StoreState;
  close(): Promise<void>;
}

/**
 * Starts the fake store on loopback. Fixtures are checked first, so a broken fixture stops
 * the start with a `FixtureError` naming file and field. Port 0 picks a free port.
 */
export async function startStore(
  options: { port?: number; webRoot?: string } = {},
): Promise<RunningStore> {
  const state = new StoreState(loadFixtures(FIXTURES));
  const faults = new Faults();
  // The app needs the store's origin, and with port 0 that is known only once it listens.
  let app: ReturnType<typeof createStoreApp> | undefined;
  const server = createAdaptorServer({
    fetch: (request, env) => (app ? app.fetch(request, env) : new Response(null, { status: 503 })),
    hostname: STORE_HOST,
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_STORE_PORT, STORE_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${STORE_HOST}:${port}`;
  app = createStoreApp({
    state,
    faults,
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    origin: url,
  });
  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets (a browser's, say) would hold close() open.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
