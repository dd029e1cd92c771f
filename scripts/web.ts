// Runs the app in a browser against the fake store: builds the web export for the store's
// origin, then serves both from that one origin.
import { join } from 'node:path';

import { FixtureError } from '../mock-store/fixtures';
import { STORE_HOST, readStorePort, startStore } from '../mock-store/server';
import { buildWebExport, REPO_ROOT } from './web-export';

async function main() {
  const port = readStorePort();
  const url = `http://${STORE_HOST}:${port}`;
  // The store starts first so a taken port or a broken fixture shows before a long build.
  const store = await startStore({ port, webRoot: join(REPO_ROOT, 'dist') });
  try {
    await buildWebExport({ storeUrl: url, outDir: 'dist' });
  } catch (error) {
    await store.close();
    throw error;
  }
  console.log(`\nOpen ${url}/`);
  const stop = () => {
    void store.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof FixtureError ? error.message : error);
  process.exit(1);
});
