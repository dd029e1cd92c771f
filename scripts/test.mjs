// The one gate: the lock file, lint, format, types, unit and component tests, fake-store tests,
// the Android bundle and the browser tests (one web build shared by all their files). Its last line is "N passed, N failed" summed over every runner.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

function nodeTests(name, dir, extraEnv) {
  console.log(`\n== ${name}`);
  const files = testFiles(dir);
  if (files.length === 0) {
    record(name, 0, 0, true);
    return;
  }
  const { ok, stdout } = run(
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files],
    extraEnv,
  );
  const count = (label) => Number(stdout.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  record(name, count('pass'), count('fail') + count('cancelled'), ok);
}

step('dependencies', 'node', ['scripts/check-deps.mjs']);
step('eslint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('prettier', 'npx', ['prettier', '--check', '.']);
step('typescript', 'npx', ['tsc', '--noEmit', '-p', '.']);
jest();
nodeTests('fake store', 'mock-store');
const androidOut = mkdtempSync(join(tmpdir(), 'android-export-'));
step('android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  androidOut,
]);
rmSync(androidOut, { recursive: true, force: true });
// One web build for every browser test file; each file still starts its own fresh store.
step('chromium', 'npx', ['tsx', 'scripts/ensure-chromium.ts']);
const webBuild = mkdtempSync(join(tmpdir(), 'web-export-'));
step('web build', 'npx', ['tsx', 'scripts/build-web.ts', webBuild]);
if (failedSteps.includes('chromium') || failedSteps.includes('web build')) {
  record('browser', 0, 1, false);
} else {
  nodeTests('browser', 'e2e', { NORVANE_WEB_BUILD: webBuild });
}
rmSync(webBuild, { recursive: true, force: true });

if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
