// Start-up benchmark: not a test, it only measures. Builds the web export against the fake
// store, opens it in chromium a few times and prints medians (cover gone, first contentful
// paint, script files fetched before the cover left), the entry script's size raw and gzipped;
// then sizes the Android bundle.
//   npm run bench:startup [-- --runs=N]
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fetchEntryScripts, startHarness, type Harness } from '../e2e/harness';
import { REPO_ROOT } from './web-export';
import { median, readRuns, requireSamples, requireSome, runBench } from './bench-figures';

const DEFAULT_RUNS = 7;
const THROTTLE_RATES = [1, 4];
const READY_TIMEOUT_MS = 60_000;

interface Run {
  readyMs: number;
  /** First contentful paint, from navigation start. */
  fcpMs: number;
  /** Script files whose download ended before the cover had gone. */
  scriptsBeforeReady: number;
  scriptBytes: number;
}

/** One cold start in a fresh profile: nothing cached, nothing persisted from the last run. */
async function measureOnce(harness: Harness, rate: number): Promise<Run> {
  const context = await harness.browser.newContext();
  try {
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const bodies: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.push(
        response.body().then(
          (body) => body.byteLength,
          () => 0,
        ),
      );
    });

    await page.goto(`${harness.url}/`, { waitUntil: 'commit' });
    // Checked in the page on every frame, so the time is the page's own, from navigation start.
    await page.waitForFunction(
      () => {
        const covered = document.querySelector('[data-testid="launch-cover"]') !== null;
        const home = document.querySelector('[data-testid="home-screen"]') !== null;
        const done = !covered && home;
        const marked = window as unknown as { __readyAt?: number };
        if (done && marked.__readyAt === undefined) marked.__readyAt = performance.now();
        return done;
      },
      undefined,
      { polling: 'raf', timeout: READY_TIMEOUT_MS },
    );
    const { readyMs, fcpMs, scriptsBeforeReady } = await page.evaluate(() => {
      const readyAt = (window as unknown as { __readyAt: number }).__readyAt;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= readyAt);
      return {
        readyMs: readyAt,
        fcpMs: paint?.startTime ?? Number.NaN,
        scriptsBeforeReady: scripts.length,
      };
    });
    const scriptBytes = (await Promise.all(bodies)).reduce((sum, bytes) => sum + bytes, 0);
    return { readyMs, fcpMs, scriptsBeforeReady, scriptBytes };
  } finally {
    await context.close();
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code}):\n${output}`)),
    );
  });
}

/**
 * Bytes of Hermes bytecode in an Android export made as a release is (with source maps: the
 * bytecode's line tables go to the map, not into the download), in a folder removed afterwards.
 */
async function androidBundleBytes(storeUrl: string): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'norvane-android-'));
  try {
    const args = [
      'expo',
      'export',
      '--platform',
      'android',
      '--source-maps',
      '--output-dir',
      outDir,
    ];
    await run('npx', args, {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_API_MOCK: 'true',
      EXPO_PUBLIC_API_URL: storeUrl,
    });
    const bundles = filesUnder(outDir).filter((path) => path.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error('The Android export wrote no .hbc bundle');
    return bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Raw and gzipped bytes of the scripts the page names. */
async function entryScriptBytes(
  url: string,
): Promise<{ files: number; raw: number; gzip: number }> {
  const scripts = await fetchEntryScripts(url);
  let raw = 0;
  let gzip = 0;
  for (const { body } of scripts) {
    raw += body.byteLength;
    gzip += gzipSync(body).byteLength;
  }
  return { files: scripts.length, raw, gzip };
}

function summary(values: number[]): string {
  return (
    `median ${Math.round(median(values))} ms ` +
    `(min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))})`
  );
}

async function main() {
  const runs = readRuns(process.argv.slice(2), DEFAULT_RUNS);
  console.log('Building the web export against the fake store…');
  const harness = await startHarness();
  const storeUrl = harness.url;
  const results = new Map<number, Run[]>();
  let entry = { files: 0, raw: 0, gzip: 0 };
  try {
    entry = await entryScriptBytes(storeUrl);
    // One unmeasured start, so the first measured one does not pay for a cold browser.
    await measureOnce(harness, 1);
    for (const rate of THROTTLE_RATES) {
      const list: Run[] = [];
      for (let index = 0; index < runs; index += 1) list.push(await measureOnce(harness, rate));
      results.set(rate, list);
    }
  } finally {
    await harness.close();
  }

  requireSome('entry scripts the page names', entry.files);
  for (const [rate, list] of results) {
    requireSamples(
      `start-up at ${rate}× CPU, cover gone`,
      list.map((item) => item.readyMs),
    );
    requireSamples(
      `start-up at ${rate}× CPU, first paint`,
      list.map((item) => item.fcpMs),
    );
  }
  const scriptBytes = requireSome('script bytes loaded', results.get(1)?.[0]?.scriptBytes ?? 0);

  console.log(
    `\nStart-up, navigation start until the cover has gone and the home shows (${runs} runs):`,
  );
  for (const [rate, list] of results) {
    const label = rate === 1 ? 'no CPU throttling' : `${rate}× CPU throttling`;
    console.log(`  ${label.padEnd(18)} ${summary(list.map((item) => item.readyMs))}`);
    console.log(`  ${'  first paint'.padEnd(18)} ${summary(list.map((item) => item.fcpMs))}`);
    const files = median(list.map((item) => item.scriptsBeforeReady));
    console.log(`  ${'  script files'.padEnd(18)} ${files} fetched before the cover had gone`);
  }
  console.log(`Script loaded: ${scriptBytes} bytes (${kib(scriptBytes)}, uncompressed)`);
  console.log(
    `Entry script (${entry.files} files the page names): ${entry.raw} bytes raw ` +
      `(${kib(entry.raw)}), ${entry.gzip} bytes gzipped (${kib(entry.gzip)})`,
  );

  console.log('\nExporting the Android bundle…');
  const hbc = await androidBundleBytes(storeUrl);
  console.log(`Android Hermes bundle: ${hbc} bytes (${kib(hbc)})`);
}

runBench(main);
