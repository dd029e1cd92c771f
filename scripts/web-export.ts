import { spawn } from 'node:child_process';
import { join, resolve as resolvePath } from 'node:path';

import { PAGE_ORIGIN } from '../core/env';
import { hintStartScripts } from './web-post-export';

/** Where the seller app's listing is in a build against the fake store. */
export const TEST_BUSINESS_APP_URL = 'http://127.0.0.1:9/norvane-business';

export const REPO_ROOT = join(__dirname, '..');

/**
 * Builds the app's web export against the fake store. The store's origin is baked into the
 * bundle; without one, the app takes the origin of the page it is served from, so one build
 * serves a store on any port. The bundler's cache does not key on public settings, so a cached
 * module could keep an older origin: hence `--clear`.
 * `quiet` keeps the bundler's output and shows it only when the build fails; `sourceMaps` writes
 * a map beside each script. The start's scripts then get their compile hint.
 */
export function buildWebExport(options: {
  storeUrl?: string;
  outDir?: string;
  quiet?: boolean;
  sourceMaps?: boolean;
}): Promise<void> {
  const outDir = options.outDir ?? 'dist';
  const child = spawn(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_MOCK: 'true',
        EXPO_PUBLIC_API_URL: options.storeUrl ?? PAGE_ORIGIN,
        // Loopback, so a test that opens the seller app's listing never leaves the machine.
        EXPO_PUBLIC_BUSINESS_APP_URL: TEST_BUSINESS_APP_URL,
      },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`The web export failed (${signal ?? `exit ${code}`}):\n${output}`));
        return;
      }
      try {
        hintStartScripts(resolvePath(REPO_ROOT, outDir));
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}
