// The one gate: the lock file, lint, format, types, unit and component tests, fake-store tests,
// the Android bundle and the browser tests, which share one web build made while the steps
// before them run. Its last line is "N passed, N failed" summed over every runner.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const totals = { passed: 0, failed: 0 };
const failedSteps = [];

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { ok: result.status === 0, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

function record(name, passed, failed, ok) {
  // A runner that fails without reporting a failing test still counts as one failure.
  if (!ok && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  if (failed > 0) failedSteps.push(name);
  console.log(`\n== ${name}: ${passed} passed, ${failed} failed\n`);
}

function step(name, command, args, extraEnv) {
  console.log(`\n== ${name}`);
  const { ok } = run(command, args, extraEnv);
  record(name, ok ? 1 : 0, ok ? 0 : 1, ok);
}

function jest() {
  console.log('\n== jest');
  const dir = mkdtempSync(join(tmpdir(), 'jest-'));
  const file = join(dir, 'results.json');
  const { ok } = run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } catch {
    // No report: the runner itself broke; counted below.
  }
  rmSync(dir, { recursive: true, force: true });
  record('jest', passed, failed, ok);
}

// Node 20's test runner takes no globs, so the files are listed here.
function testFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.test\.tsx?$/.test(file) && !file.includes('node_modules'))
    .map((file) => join(dir, file))
    .sort();
}

// Fake-store files each start their own store on a port of its own: all at once. Browser files
// each start a store and a browser of their own over the one build: a few at once, so each page
// keeps a core or two while the others run.
const CORES = availableParallelism();
const STORE_FILES_AT_ONCE = CORES;
const BROWSER_FILES_AT_ONCE = Math.max(1, Math.min(4, Math.floor(CORES / 2)));

function nodeTests(name, dir, extraEnv, concurrency) {
  console.log(`\n== ${name}`);
  const files = testFiles(dir);
  if (files.length === 0) {
    record(name, 0, 0, true);
    return;
  }
  const { ok, stdout } = run(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=tap',
      `--test-concurrency=${concurrency}`,
      ...files,
    ],
    extraEnv,
  );
  const count = (label) => Number(stdout.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  record(name, count('pass'), count('fail') + count('cancelled'), ok);
}

/**
 * Builds the web export in the background into a new folder; the promise tells whether it
 * worked. Its output goes to a file, shown only when it fails.
 */
function startWebBuild() {
  const outDir = mkdtempSync(join(tmpdir(), 'web-export-'));
  const logFile = join(mkdtempSync(join(tmpdir(), 'web-export-log-')), 'build.log');
  const log = openSync(logFile, 'w');
  const child = spawn('npx', ['tsx', 'scripts/build-web.ts', outDir], {
    stdio: ['ignore', log, log],
    env: { ...process.env, CI: '1' },
  });
  const done = new Promise((resolve) => {
    child.once('error', () => resolve(false));
    child.once('close', (code) => resolve(code === 0));
  }).then((ok) => {
    closeSync(log);
    const output = readFileSync(logFile, 'utf8');
    rmSync(dirname(logFile), { recursive: true, force: true });
    return { ok, output };
  });
  return { outDir, done };
}

// Started first: the bundler works on it while lint, types and the unit tests run.
const webBuild = startWebBuild();

step('dependencies', 'node', ['scripts/check-deps.mjs']);
step('eslint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('prettier', 'npx', ['prettier', '--check', '.']);
step('typescript', 'npx', ['tsc', '--noEmit', '-p', '.']);
jest();
nodeTests('fake store', 'mock-store', {}, STORE_FILES_AT_ONCE);
// The Android export waits for the web build: both use the bundler's cache, which the web build
// clears.
console.log('\n== web build');
const built = await webBuild.done;
process.stdout.write(built.ok ? '' : built.output);
record('web build', built.ok ? 1 : 0, built.ok ? 0 : 1, built.ok);
const androidOut = mkdtempSync(join(tmpdir(), 'android-export-'));
// Made as a release is, with source maps: the bytecode's line tables go to the map, kept for crash
// reports, instead of into every phone's download.
step('android bundle', 'npm', [
  'run',
  '--silent',
  'export:android',
  '--',
  '--output-dir',
  androidOut,
]);
rmSync(androidOut, { recursive: true, force: true });
// One web build for every browser test file; each file still starts its own fresh store.
step('chromium', 'npx', ['tsx', 'scripts/ensure-chromium.ts']);
if (failedSteps.includes('chromium') || failedSteps.includes('web build')) {
  record('browser', 0, 1, false);
} else {
  nodeTests('browser', 'e2e', { NORVANE_WEB_BUILD: webBuild.outDir }, BROWSER_FILES_AT_ONCE);
}
rmSync(webBuild.outDir, { recursive: true, force: true });

if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
