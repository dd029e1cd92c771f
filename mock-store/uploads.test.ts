/*
 * Exercises the uploads endpoint through a running test store: what it keeps, what it refuses and
 * where the size limit lies. Each test builds a request body, posts it through one helper and
 * checks the status with the JSON answer, and where it matters the store's own upload map too. The
 * tests share one store, so what one of them leaves there can be seen by the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { UPLOAD_MAX_BYTES, Upload } from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

/**
 * Only a picture's opening bytes, yet the store accepts them, so no complete image is needed here.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/**
 * Leaving out the file, or changing the field, gives the two forms that end in UPLOAD_MISSING.
 */
function formWith(
  file?: { bytes: Uint8Array<ArrayBuffer>; type: string; name?: string },
  field = 'file',
) {
  const form = new FormData();
  form.append('caption', 'ignored');
  if (file) form.append(field, new Blob([file.bytes], { type: file.type }), file.name ?? 'x');
  return form;
}

async function upload(body: BodyInit, cookie?: string) {
  // No content type is set by hand: the runtime derives it from the body, including the multipart
  // boundary that a form needs.
  const response = await t.request(`${API}/en/uploads`, {
    method: 'POST',
    headers: cookie ? { cookie } : {},
    body,
  });
  return { status: response.status, body: await response.json() };
}

describe('uploads', () => {
  it("keeps a shopper's picture and serves it back under the upload's addresses", async () => {
    const cookie = await t.signIn('ann@example.com');
    const answer = await upload(formWith({ bytes: PNG, type: 'image/png', name: 'a.png' }), cookie);
    assert.equal(answer.status, 200);
    const parsed = Upload.parse(answer.body.data);
    assert.equal(parsed.mimeType, 'image/png');
    assert.equal(parsed.size, PNG.byteLength);

    // Fetched by the address in the answer and without the cookie.
    const served = await fetch(parsed.image.full);
    assert.equal(served.headers.get('Content-Type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), PNG);
    assert.ok(t.store.state.uploads.has(parsed.id));

    await t.control('/reset');
    assert.equal((await fetch(parsed.image.full)).status, 404, 'a reset forgets uploads');
  });

  it('refuses a guest', async () => {
    const answer = await upload(formWith({ bytes: PNG, type: 'image/png' }));
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'AUTHENTICATION_ERROR');
  });

  // The PNG opening is kept at the front so that size is the only thing wrong with this file.
  const big = new Uint8Array(UPLOAD_MAX_BYTES + 1);
  big.set(PNG);
  // Bodies are functions, so each test builds its own when it runs.
  const refusals: [string, () => BodyInit, number, string][] = [
    ['a form without a file part', () => formWith(), 422, 'UPLOAD_MISSING'],
    [
      'a file under another name',
      () => formWith({ bytes: PNG, type: 'image/png' }, 'photo'),
      422,
      'UPLOAD_MISSING',
    ],
    [
      'a JSON body',
      () => new Blob([JSON.stringify({ file: 'x' })], { type: 'application/json' }),
      422,
      'UPLOAD_MISSING',
    ],
    [
      'a type that is not a picture',
      () => formWith({ bytes: PNG, type: 'text/plain' }),
      422,
      'UPLOAD_TYPE_NOT_ALLOWED',
    ],
    [
      'bytes that are not of the stated type',
      () => formWith({ bytes: JPEG, type: 'image/png' }),
      422,
      'UPLOAD_UNREADABLE',
    ],
    [
      'an empty file',
      () => formWith({ bytes: new Uint8Array(0), type: 'image/jpeg' }),
      422,
      'UPLOAD_UNREADABLE',
    ],
    [
      'a file one byte over the limit',
      () => formWith({ bytes: big, type: 'image/png' }),
      413,
      'UPLOAD_TOO_LARGE',
    ],
  ];
  for (const [name, body, status, reason] of refusals) {
    it(`refuses ${name} with ${reason}`, async () => {
      // Signed in first, since a guest would get 401 before showing the reason under test.
      const cookie = await t.signIn('ann@example.com');
      const answer = await upload(body(), cookie);
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, 'VALIDATION_ERROR');
      // The code is the same for all these cases; only the reason tells them apart.
      assert.equal(answer.body.reason, reason);
      assert.equal(t.store.state.uploads.size, 0);
    });
  }

  it('takes a JPEG of exactly the largest size', async () => {
    const cookie = await t.signIn('ann@example.com');
    // The limit itself is allowed: this size gets 200, one byte more gets 413.
    const bytes = new Uint8Array(UPLOAD_MAX_BYTES);
    bytes.set(JPEG);
    const answer = await upload(formWith({ bytes, type: 'image/jpeg' }), cookie);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.size, UPLOAD_MAX_BYTES);
  });
});
