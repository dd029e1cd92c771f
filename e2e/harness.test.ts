/*
 * Runs the chromium lookup against a throwaway folder that holds one executable script, with the
 * environment passed in, so the machine's own PATH and browser do not decide the outcome.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { findChromium } from './harness';

const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
const fake = join(dir, 'chromium-browser');
writeFileSync(fake, '#!/bin/sh\n');
// The lookup tests for execute permission; without this mode the script would be passed over.
chmodSync(fake, 0o755);
after(() => rmSync(dir, { recursive: true, force: true }));

describe('finding chromium', () => {
  it('takes CHROMIUM_PATH first, then either name on PATH', () => {
    assert.equal(findChromium({ CHROMIUM_PATH: fake, PATH: '' }), fake);
    // The folder holds only the second name tried, and the missing folder before it is skipped.
    assert.equal(findChromium({ PATH: `/nonexistent:${dir}` }), fake);
  });

  it('says how to get chromium when there is none', () => {
    assert.throws(
      () => findChromium({ PATH: '/nonexistent' }),
      /apt-get install chromium.*CHROMIUM_PATH/,
    );
    assert.throws(() => findChromium({ CHROMIUM_PATH: join(dir, 'missing') }), /CHROMIUM_PATH/);
  });
});
