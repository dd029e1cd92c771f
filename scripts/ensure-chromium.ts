// Makes sure the browser tests have a chromium: as root on Debian a missing one is installed
// from Debian's packages; elsewhere this says how to get one.
//   tsx scripts/ensure-chromium.ts
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from '../e2e/harness';

function found(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function install(): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { env, stdio: 'inherit' });
    if (result.status !== 0) return false;
  }
  return true;
}

function main(): number {
  if (found()) return 0;
  const root = process.getuid?.() === 0;
  const debian = existsSync('/etc/debian_version');
  // Nothing is installed for a user who is not root or not on Debian: the message says how.
  if (root && debian && !process.env.CHROMIUM_PATH?.trim()) {
    console.log('chromium is missing: installing it with apt-get…');
    if (install() && found()) return 0;
  }
  try {
    findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
  return 1;
}

process.exit(main());
