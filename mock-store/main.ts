/*
 * Runs the fake store as its own process: it starts the store, prints its address, and on SIGINT
 * or SIGTERM closes it before exiting; a failed start exits with code 1.
 */
import { FixtureError } from './fixtures';
import { readStorePort, startStore } from './server';

async function main() {
  const store = await startStore({ port: readStorePort() });
  console.log(`Fake store on ${store.url}/`);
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
