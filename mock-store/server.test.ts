/*
 * Runs a whole store on a local port and tests it from outside: the API and its error records,
 * armed faults, the request log, the guard on the control routes, and the serving of the web
 * export. Most tests arm something through `control`, make a request with `get`, then check that
 * the next answer is normal again. `rawGet` and `rawRequest` go through node:http, for paths and
 * headers that fetch would alter or refuse. The tests share one `store` and a temporary web root,
 * so the reset before each test is what keeps them independent.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { isLoopbackAddress } from './control';
import { readStorePort, startStore, type RunningStore } from './server';

const API = '/api/mobile/shop/v1';

// A web root beside a file that must never be served.
const sandbox = mkdtempSync(join(tmpdir(), 'store-'));
const webRoot = join(sandbox, 'dist');
mkdirSync(join(webRoot, '_expo'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
// Sits one folder down, so a request starting from `/_expo/` needs two steps up to leave the web
// root, while one starting from `/` needs one.
writeFileSync(join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
writeFileSync(join(webRoot, 'favicon.ico'), 'ico');
writeFileSync(join(sandbox, 'secret.txt'), 'secret');

let store: RunningStore;
before(async () => {
  // Port 0 lets the system pick a free port. `store.url` and `store.port` exist only from here on,
  // so the helpers read them when called and not while the suites are being declared.
  store = await startStore({ port: 0, webRoot });
});
after(async () => {
  // The server stops before its files go, so no request can find the web root half removed.
  await store.close();
  rmSync(sandbox, { recursive: true, force: true });
});

const get = (path: string, init?: RequestInit) => fetch(store.url + path, init);

/**
 * Sends the JSON content type each time, because the control routes answer 415 to a body without
 * it. A call with no `body`, such as a reset, sends none.
 */
async function control(path: string, body?: unknown) {
  const response = await fetch(`${store.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** Sends the path exactly as written; fetch would normalise dot segments away. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: store.port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// Clears faults, switches and the request log, and brings the fixtures back. Several tests rely on
// it to clean up after them: a fault armed for 10 answers and used for one would otherwise hit the
// next test.
beforeEach(async () => {
  await control('/reset');
});

describe('store API', () => {
  it('answers the configuration with a strong ETag, then 304 to a matching If-None-Match', async () => {
    const first = await get(`${API}/en/config`);
    assert.equal(first.status, 200);
    const etag = first.headers.get('ETag');
    // The opening quote must come first, so a weak tag, which starts with `W/`, fails here.
    assert.match(etag ?? '', /^"[^"]+"$/);
    assert.ok(first.headers.get('X-Request-Id'));
    const body = await first.json();
    assert.equal(body.success, true);
    assert.equal(body.data.store.name, 'Norvane Market');

    // If-None-Match compares weakly and may hold a list, so the tag itself, its `W/` form and a
    // list that contains it must each give 304.
    for (const validator of [etag!, `W/${etag}`, `"other", ${etag}`]) {
      const again = await get(`${API}/en/config`, { headers: { 'If-None-Match': validator } });
      assert.equal(again.status, 304, validator);
      assert.equal(await again.text(), '');
      assert.equal(again.headers.get('ETag'), etag);
    }
    const stale = await get(`${API}/en/config`, { headers: { 'If-None-Match': '"old"' } });
    assert.equal(stale.status, 200);
  });

  it('answers in the language of the address, with its own validator', async () => {
    const en = await get(`${API}/en/config`);
    const ar = await get(`${API}/ar/config`);
    assert.equal((await ar.json()).data.locale.current, 'ar');
    // With one tag for both, a client holding the English answer could be told 304 for the Arabic
    // one.
    assert.notEqual(ar.headers.get('ETag'), en.headers.get('ETag'));
  });

  it('refuses a language the store does not serve, naming its languages', async () => {
    const response = await get(`${API}/xx/config`);
    assert.equal(response.status, 404);
    const body = await response.json();
    assert.equal(body.success, false);
    assert.equal(body.code, 'LOCALE_NOT_AVAILABLE');
    assert.deepEqual(body.details, {
      defaultLocale: 'en',
      locales: ['en', 'bn', 'ar', 'fr', 'es'],
    });
    assert.equal(body.requestId, response.headers.get('X-Request-Id'));
  });

  // The paths climb from an unknown route inside a language to one outside the shop's API root.
  // Even that last one gets the JSON error record.
  for (const path of [`${API}/en/nothing-here`, `${API}/en`, API, '/api/other']) {
    it(`answers ROUTE_NOT_FOUND for ${path}`, async () => {
      const response = await get(path, { method: 'POST' });
      assert.equal(response.status, 404);
      const body = await response.json();
      assert.equal(body.code, 'ROUTE_NOT_FOUND');
      assert.equal(body.success, false);
    });
  }

  it('serves the fixtures afresh after a reset', async () => {
    // Changes the live data behind the API directly, without a request; the reset has to replace
    // it with a fresh copy of the fixtures.
    store.state.data.config.store.name = 'Changed';
    await control('/reset');
    const body = await (await get(`${API}/en/config`)).json();
    assert.equal(body.data.store.name, 'Norvane Market');
  });
});

describe('faults', () => {
  it('answers a status with an error body and Retry-After once, then normally', async () => {
    // The path carries no language, so the fault also catches `/bn/config` below. With no `times`
    // given it fires once.
    const armed = await control('/fault', {
      method: 'GET',
      path: '/config',
      kind: 'status',
      status: 503,
      code: 'SERVICE_UNAVAILABLE',
      message: 'Back soon',
      retryAfter: 7,
    });
    assert.equal(armed.status, 200);
    const faulted = await get(`${API}/bn/config`);
    assert.equal(faulted.status, 503);
    assert.equal(faulted.headers.get('Retry-After'), '7');
    const body = await faulted.json();
    assert.equal(body.code, 'SERVICE_UNAVAILABLE');
    assert.equal(body.message, 'Back soon');
    assert.equal((await get(`${API}/bn/config`)).status, 200);
  });

  it('answers a status without a body', async () => {
    // A full path works as well as the short form. With no code, message or data armed, the answer
    // has no body at all.
    await control('/fault', { path: `${API}/en/config`, kind: 'status', status: 502 });
    const faulted = await get(`${API}/en/config`);
    assert.equal(faulted.status, 502);
    assert.equal(await faulted.text(), '');
  });

  it('delays an answer once', async () => {
    await control('/fault', { path: '/config', kind: 'delay', ms: 300 });
    let started = Date.now();
    assert.equal((await get(`${API}/en/config`)).status, 200);
    // The limit is 20 ms under the armed 300, leaving room for timer and clock rounding. The
    // second answer must come in under 250 ms, clearly short of the hold.
    assert.ok(Date.now() - started >= 280, 'the first answer waited');
    started = Date.now();
    await get(`${API}/en/config`);
    assert.ok(Date.now() - started < 250, 'the second did not');
  });

  it('drops the connection once', async () => {
    await control('/fault', { path: '/config', kind: 'drop' });
    // The connection closes without an answer, so fetch rejects and there is no status to read.
    await assert.rejects(get(`${API}/en/config`));
    assert.equal((await get(`${API}/en/config`)).status, 200);
  });

  it('fires `times` times, and only for its method and path', async () => {
    // The method is armed in lower case and still has to match a POST.
    await control('/fault', {
      method: 'post',
      path: '/config',
      kind: 'status',
      status: 500,
      times: 2,
    });
    assert.equal((await get(`${API}/en/config`)).status, 200, 'GET is not faulted');
    // `/configs` begins with `/config` but must not match it. Neither this request nor the GET
    // above may use up one of the two firings, or the loop below would see only one 500.
    assert.equal((await get(`${API}/en/configs`, { method: 'POST' })).status, 404, 'nor /configs');
    // Two armed answers, then the store's own: 404, as the configuration takes no POST.
    for (const expected of [500, 500, 404]) {
      assert.equal((await get(`${API}/en/config`, { method: 'POST' })).status, expected);
    }
  });

  it('lifts the faults of one path, then all, and keeps the store as it was', async () => {
    store.state.data.config.store.name = 'Kept';
    // Nine firings are more than this test uses, so a path that answers normally again does so
    // because it was disarmed, not because its fault ran out.
    const nulled = { kind: 'body', status: 200, body: { success: true, data: null }, times: 9 };
    await control('/fault', { ...nulled, path: '/config' });
    await control('/fault', { ...nulled, path: '/categories' });
    const dataOf = async (path: string) => (await (await get(`${API}/en${path}`)).json()).data;
    assert.equal(await dataOf('/config'), null);

    const disarm = async (query = '') =>
      (await (await fetch(`${store.url}/__control/fault${query}`, { method: 'DELETE' })).json())
        .data;
    // `armed` counts the faults still in place, not those taken away: two were armed, one is
    // lifted, one stays. Lifting everything, as a later test does, gives 0.
    assert.deepEqual(await disarm('?path=/config'), { armed: 1 });
    // The changed name is still there, which a reset would have undone. Disarming touches the
    // faults and nothing else.
    assert.equal((await dataOf('/config')).store.name, 'Kept');
    assert.equal(await dataOf('/categories'), null, 'the other path stays armed');

    await disarm();
    assert.ok(Array.isArray((await dataOf('/categories')).items));
  });

  it('forgets armed faults on reset', async () => {
    await control('/fault', { path: '/config', kind: 'status', status: 500 });
    await control('/reset');
    assert.equal((await get(`${API}/en/config`)).status, 200);
  });

  it('takes back every armed fault on request, keeping what the store holds', async () => {
    const put = await get(`${API}/en/cart/lines`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Origin: store.url },
      body: JSON.stringify({ productId: 'prod-kettle', quantity: 2 }),
    });
    // The cart belongs to a guest and is found again by this token, so the reads below must send
    // it.
    const token = (await put.json()).data.cartToken as string;
    const ops = [{ op: 'replace', path: '/data/lines', value: [null] }];
    // Armed for ten answers and used for one, so nine firings are left when the faults are taken
    // back.
    await control('/fault', { method: 'GET', path: '/cart', kind: 'patch', ops, times: 10 });
    await control('/fault', { path: '/config', kind: 'status', status: 500 });
    const cart = () => get(`${API}/en/cart`, { headers: { 'X-Cart-Token': token } });
    assert.deepEqual((await (await cart()).json()).data.lines, [null]);

    const disarmed = await fetch(`${store.url}/__control/fault`, { method: 'DELETE' });
    assert.deepEqual((await disarmed.json()).data, { armed: 0 });
    assert.equal((await get(`${API}/en/config`)).status, 200);
    // The kettle line is back although the cart was read as `[null]` before: the patch changed the
    // answer on its way out, not the stored cart.
    const lines = (await (await cart()).json()).data.lines as { productId: string }[];
    assert.deepEqual(
      lines.map((line) => line.productId),
      ['prod-kettle'],
    );
  });

  // Each row holds a name, the fault's fields, the expected status and the expected body, where
  // `undefined` stands for an empty one.
  const answers: [string, Record<string, unknown>, number, unknown][] = [
    ['426 without a body', { status: 426 }, 426, undefined],
    ['502 without a body', { status: 502 }, 502, undefined],
    ['503 without a body', { status: 503 }, 503, undefined],
    ['504 without a body', { status: 504 }, 504, undefined],
    [
      'maintenance with its record under data',
      { status: 503, code: 'STORE_MAINTENANCE', data: { title: 'Back soon' } },
      503,
      { success: false, code: 'STORE_MAINTENANCE', message: '', data: { title: 'Back soon' } },
    ],
    [
      'an unknown language with details',
      {
        status: 404,
        code: 'LOCALE_NOT_AVAILABLE',
        details: { defaultLocale: 'fr', locales: ['fr'] },
      },
      404,
      {
        success: false,
        code: 'LOCALE_NOT_AVAILABLE',
        message: '',
        details: { defaultLocale: 'fr', locales: ['fr'] },
      },
    ],
    [
      'an unknown language without details',
      { status: 404, code: 'LOCALE_NOT_AVAILABLE' },
      404,
      { success: false, code: 'LOCALE_NOT_AVAILABLE', message: '' },
    ],
    [
      'a success envelope without data',
      { kind: 'body', status: 200, body: { success: true } },
      200,
      { success: true },
    ],
    ['a 204 with an empty body', { kind: 'body', status: 204 }, 204, undefined],
  ];
  for (const [name, fault, status, body] of answers) {
    it(`answers ${name}, once`, async () => {
      // The row is spread last, so it can replace the default kind. The rows with `kind: 'body'`
      // do so; the others stay `status`.
      const armed = await control('/fault', { kind: 'status', path: '/home', ...fault });
      assert.equal(armed.status, 200);
      const faulted = await get(`${API}/en/home`);
      assert.equal(faulted.status, status);
      const text = await faulted.text();
      // An empty text is not valid JSON, so this case is settled before anything is parsed.
      if (body === undefined) assert.equal(text, '');
      else {
        // The request id is the answer's own; everything else is as armed.
        const { requestId, ...rest } = JSON.parse(text) as Record<string, unknown>;
        assert.deepEqual(rest, body);
        // An error body must repeat the id in its header. For a success body the id is left
        // unchecked.
        if (rest.success === false) assert.equal(requestId, faulted.headers.get('X-Request-Id'));
      }
      assert.equal((await get(`${API}/en/home`)).status, 200);
    });
  }

  it('sends Retry-After in either form, and arms a delay past the time limit', async () => {
    // HTTP allows Retry-After as a date or as a number of seconds. The date must pass through
    // unchanged and the number 120 must arrive as the text "120".
    const date = 'Wed, 21 Oct 2015 07:28:00 GMT';
    await control('/fault', { path: '/home', kind: 'status', status: 503, retryAfter: date });
    assert.equal((await get(`${API}/en/home`)).headers.get('Retry-After'), date);
    await control('/fault', { path: '/home', kind: 'body', status: 429, retryAfter: 120 });
    assert.equal((await get(`${API}/en/home`)).headers.get('Retry-After'), '120');
    // The app gives up after 15 s; a longer hold is armed, not waited for here.
    const long = await control('/fault', { path: '/home', kind: 'delay', ms: 20_000 });
    // Only the arming is checked. The hold stays armed until the next reset drops it, so no
    // request for the home may follow in this test.
    assert.equal(long.status, 200);
  });

  it("changes the store's own answer by a patch, once, and sends it without its tag", async () => {
    // Fetched before arming, because the expected result below is built from the store's real
    // blocks.
    const plain = await get(`${API}/en/home`);
    assert.ok(plain.headers.get('ETag'), 'the home is sent with a tag');
    const { data } = (await plain.json()) as { data: { blocks: unknown[] } };
    // The operations run in order. From blocks [a, b, c], the first gives [a, null, b, c], the
    // second appends null because it names no value, and the third turns a into the odd block:
    // [odd, null, b, c, null]. In a path `~1` stands for a slash, so the new member is
    // `extra/member`. Removing a path that does not exist is passed over and does not spoil the
    // rest.
    await control('/fault', {
      path: '/home',
      kind: 'patch',
      ops: [
        { op: 'add', path: '/data/blocks/1', value: null },
        { op: 'add', path: '/data/blocks/-' },
        { op: 'replace', path: '/data/blocks/0', value: { type: 'odd' } },
        { op: 'remove', path: '/success' },
        { op: 'add', path: '/data/extra~1member', value: 1 },
        { op: 'remove', path: '/data/missing/deeper' },
      ],
    });
    const patched = await get(`${API}/en/home`);
    assert.equal(patched.status, 200);
    // If the tag were sent, a client could store the patched body under it and be told 304 later,
    // keeping the changed answer after the fault had gone.
    assert.equal(patched.headers.get('ETag'), null);
    assert.deepEqual(await patched.json(), {
      data: {
        ...data,
        blocks: [{ type: 'odd' }, null, ...data.blocks.slice(1), null],
        'extra/member': 1,
      },
    });
    // The data equals the first answer again, so the patch did not reach the data the store keeps.
    assert.deepEqual(
      ((await (await get(`${API}/en/home`)).json()) as { data: unknown }).data,
      data,
    );
  });

  it('refuses a fault it cannot run', async () => {
    // An unknown kind is refused while arming, so a misspelt fault shows up at once and not as a
    // request that is never faulted.
    const refused = await control('/fault', { path: '/config', kind: 'explode' });
    assert.equal(refused.status, 422);
    assert.equal(refused.body.code, 'VALIDATION_ERROR');
  });
});

describe('request log', () => {
  async function requests() {
    const response = await fetch(`${store.url}/__control/requests`);
    return (await response.json()).data.requests as {
      method: string;
      path: string;
      headers: Record<string, string>;
    }[];
  }

  it('records store API requests with their headers, faulted ones too, until a reset', async () => {
    await control('/fault', { path: '/home', kind: 'status', status: 502 });
    // The query is out of alphabetical order on purpose: the log must keep the address as sent,
    // not sort it.
    await get(`${API}/en/home?b=2&a=1`, { headers: { 'X-Cart-Token': 'tok' } });
    await get(`${API}/en/cart`, { method: 'PUT' });
    // The page and the fixture picture are not API requests, so neither may appear in the log
    // checked below.
    await get('/');
    await get('/__fixtures/img/hill-tea-card.png');

    const log = await requests();
    assert.deepEqual(
      log.map((entry) => `${entry.method} ${entry.path}`),
      [`GET ${API}/en/home?b=2&a=1`, `PUT ${API}/en/cart`],
    );
    // Header names are logged in lower case, however the client wrote them.
    assert.equal(log[0]?.headers['x-cart-token'], 'tok');

    await control('/reset');
    assert.deepEqual(await requests(), []);
  });

  it('keeps each body, JSON parsed and other text as sent, and empties on request', async () => {
    const put = (body: string, type: string) =>
      get(`${API}/en/cart/lines`, { method: 'PUT', headers: { 'Content-Type': type }, body });
    const answer = await put(
      JSON.stringify({ productId: 'prod-tea', quantity: 2 }),
      'application/json',
    );
    assert.equal(answer.status, 200, 'the handler still read the body the log read');
    // The type claims JSON but the text does not parse. The log then keeps the plain string, and
    // the request must not fail to be recorded.
    await put('not json', 'application/json');
    await put('plain words', 'text/plain');
    await get(`${API}/en/home`);
    // The last entry is the GET of the home. JSON cannot carry `undefined`, so an entry without a
    // body simply lacks the member.
    assert.deepEqual(
      (await requests()).map((entry) => (entry as { body?: unknown }).body),
      [{ productId: 'prod-tea', quantity: 2 }, 'not json', 'plain words', undefined],
    );

    const cleared = await fetch(`${store.url}/__control/requests`, { method: 'DELETE' });
    assert.equal(cleared.status, 200);
    assert.deepEqual(await requests(), []);
  });
});

describe('control route guard', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, loopback] of cases) {
    it(`${loopback ? 'admits' : 'refuses'} ${String(address)}`, () => {
      assert.equal(isLoopbackAddress(address), loopback);
    });
  }
});

describe('control route callers', () => {
  /** Any method and headers, Host included, which fetch would not let a test set. */
  function rawRequest(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: store.port, method, path, headers }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  // A function, because the port is not known yet when the suite is declared.
  const own = () => ({ host: `127.0.0.1:${store.port}`, origin: store.url });
  // Maintenance makes a good probe: if a refused call did get through, the configuration would
  // answer 503 instead of 200.
  const maintenance = JSON.stringify({ name: 'maintenance', on: true });
  const json = { 'content-type': 'application/json' };

  // Each row spoils one thing in an otherwise good call. The 415 rows have the right host and
  // origin, so the content type alone is at fault; the 403 rows send JSON, so the host or origin
  // is. Later members win in a spread, which is how a row replaces the good origin. The last two
  // rows send no origin, leaving the Host check to refuse them.
  const refusals: [string, () => Record<string, string>, number][] = [
    ['a cross-site form post', () => ({ ...own(), 'content-type': 'text/plain' }), 415],
    [
      'an encoded form',
      () => ({ ...own(), 'content-type': 'application/x-www-form-urlencoded' }),
      415,
    ],
    ['a body without a type', () => own(), 415],
    ['another origin', () => ({ ...own(), ...json, origin: 'http://shop.example.test' }), 403],
    ['an opaque origin', () => ({ ...own(), ...json, origin: 'null' }), 403],
    [
      'the right port on another host',
      () => ({ ...own(), ...json, origin: `http://localhost:${store.port}` }),
      403,
    ],
    ['a rebound host name', () => ({ ...json, host: `rebound.example.test:${store.port}` }), 403],
    ['another port', () => ({ ...json, host: '127.0.0.1:1' }), 403],
  ];
  for (const [name, headers, status] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const answer = await rawRequest('POST', '/__control/switch', headers(), maintenance);
      assert.equal(answer.status, status, answer.body);
      assert.equal(JSON.parse(answer.body).success, false);
      assert.equal((await get(`${API}/en/config`)).status, 200, 'the store stays open');
    });
  }

  // A read changes nothing in the store, yet it is held to the same Host check, since the log
  // shows what clients have sent.
  it('refuses a read for a rebound host name', async () => {
    const answer = await rawRequest('GET', '/__control/requests', {
      host: `rebound.example.test:${store.port}`,
    });
    assert.equal(answer.status, 403);
  });

  it('takes JSON from its own origin, and reads without an origin', async () => {
    // A charset after the type must not turn JSON away.
    const on = await rawRequest(
      'POST',
      '/__control/switch',
      { ...own(), 'content-type': 'application/json; charset=utf-8' },
      maintenance,
    );
    assert.equal(on.status, 200, on.body);
    // Shows that the switch really works, which gives the 200 in the refusal tests its meaning.
    assert.equal((await get(`${API}/en/config`)).status, 503);
    assert.equal(
      (await rawRequest('GET', '/__control/switches', { host: own().host })).status,
      200,
    );
  });

  it('keeps cookie and authorization values out of the request log', async () => {
    await get(`${API}/en/home`, {
      headers: {
        Cookie: 'norvane.session_token=abc.signed; theme=dark',
        Authorization: 'Bearer tok-123',
      },
    });
    // Kept as text so that the search at the end covers the whole log, not just the two headers.
    const text = await (await get('/__control/requests')).text();
    const [entry] = JSON.parse(text).data.requests;
    // Cookie names and the word `Bearer` stay, so a test can still see what kind of credential was
    // sent. Each value is replaced separately.
    assert.equal(entry.headers.cookie, 'norvane.session_token=[redacted]; theme=[redacted]');
    assert.equal(entry.headers.authorization, 'Bearer [redacted]');
    for (const secret of ['abc.signed', 'dark', 'tok-123'])
      assert.ok(!text.includes(secret), secret);
  });
});

describe('web export', () => {
  it('serves files with their content types', async () => {
    // The text types are matched by their beginning, since a charset may follow. The icon's type
    // must match in full.
    const cases: [string, RegExp][] = [
      ['/', /^text\/html/],
      ['/_expo/entry.js', /^text\/javascript/],
      ['/favicon.ico', /^image\/x-icon$/],
    ];
    for (const [path, type] of cases) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('Content-Type') ?? '', type, path);
    }
  });

  it('answers app paths with the app index', async () => {
    // No such file exists in the web root; the app does its own routing, so it has to receive its
    // index page here.
    const response = await get('/products/blue-kettle?tab=reviews');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<title>app<\/title>/);
  });

  it('never serves a file outside the web root', async () => {
    for (const path of [
      '/..%2fsecret.txt',
      '/_expo/..%2f..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/../secret.txt',
    ]) {
      const response = await rawGet(path);
      assert.notEqual(response.body, 'secret', path);
      // 200 is allowed because a path whose dot segments are resolved first ends up back inside
      // the web root, where the app index answers it. What counts is that the body is not the
      // outside file.
      assert.ok([200, 400, 403].includes(response.status), path);
    }
    // An encoded slash is not a separator while the URL is being resolved, so this form reaches
    // the file lookup with its step up intact and must be refused there.
    assert.equal((await rawGet('/..%2fsecret.txt')).status, 403);
  });
});

describe('addresses no route can serve', () => {
  /** The usual error record, with the answer's request id. */
  async function refusal(path: string) {
    // Sent raw, so that the broken and encoded escapes arrive exactly as the table writes them.
    const response = await rawGet(path);
    const body = JSON.parse(response.body);
    assert.equal(body.success, false, path);
    assert.equal(typeof body.message, 'string', path);
    // 36 letters, digits, underscores or hyphens, the length of a UUID.
    assert.match(body.requestId, /^[\w-]{36}$/, path);
    return { status: response.status, code: body.code };
  }

  // `%A` lacks its second digit, so it cannot be decoded, while `%00` decodes but is refused all
  // the same. An encoded slash is judged by where it stands: out of the web root it gives 403,
  // while in a slug it stays part of that one value, so the answer is NOT_FOUND for the product or
  // brand and not ROUTE_NOT_FOUND.
  for (const [name, path, status, code] of [
    ['a broken escape in the API', `${API}/en/products/%E0%A4%A`, 400, 'VALIDATION_ERROR'],
    ['a broken escape in the language', `${API}/%E0%A4%A/products`, 400, 'VALIDATION_ERROR'],
    ['a broken escape in an app path', '/products/%E0%A4%A', 400, 'VALIDATION_ERROR'],
    ['a lone percent sign', '/search/100%', 400, 'VALIDATION_ERROR'],
    ['an escaped NUL', `${API}/en/products/a%00b`, 400, 'VALIDATION_ERROR'],
    ['an encoded "/" out of the web root', '/..%2fsecret.txt', 403, 'AUTHORIZATION_ERROR'],
    ['an encoded "/" out of a folder', '/_expo/..%2F..%2Fsecret.txt', 403, 'AUTHORIZATION_ERROR'],
    ['an encoded "/" in a product slug', `${API}/en/products/blue%2Fkettle`, 404, 'NOT_FOUND'],
    ['an encoded "/" in a brand slug', `${API}/en/brands/..%2F..%2Fconfig`, 404, 'NOT_FOUND'],
  ] as const) {
    it(`answers ${name} with the error record`, async () => {
      assert.deepEqual(await refusal(path), { status, code });
    });
  }

  it('still reads an escaped "%" in a search term as the term', async () => {
    // The term `tea %41` is sent as `tea%20%2541`. Decoded once it is the term again; decoded
    // twice it would become `tea A`. The log must show the encoded form.
    const response = await get(`${API}/en/products?q=${encodeURIComponent('tea %41')}`);
    assert.equal(response.status, 200);
    const log = await fetch(`${store.url}/__control/requests`).then((answer) => answer.json());
    const paths: string[] = log.data.requests.map((entry: { path: string }) => entry.path);
    assert.ok(paths.includes('/api/mobile/shop/v1/en/products?q=tea%20%2541'), paths.join());
  });
});

describe('store port setting', () => {
  it('defaults to 4010 and reads STORE_PORT', () => {
    assert.equal(readStorePort({}), 4010);
    // A blank value counts as unset and gives the default, not port 0.
    assert.equal(readStorePort({ STORE_PORT: ' ' }), 4010);
    assert.equal(readStorePort({ STORE_PORT: '4321' }), 4321);
  });

  it('refuses a value that is not a port', () => {
    // Each value fails differently: not a number, above 65535, negative, and not whole. The error
    // must name the variable, so whoever set it knows where to look.
    for (const value of ['abc', '70000', '-1', '40.5']) {
      assert.throws(() => readStorePort({ STORE_PORT: value }), /STORE_PORT/, value);
    }
  });
});
