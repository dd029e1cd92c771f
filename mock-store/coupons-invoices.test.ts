/*
 * Exercises the mock store's coupon list, invoice downloads and captcha page over HTTP, for guests
 * and for signed-in shoppers. The cases share one store handle, `t`: `t.call` yields a status with
 * a parsed body, `t.request` yields the raw response that the PDF and HTML checks need, and
 * `t.control` scripts the store's behaviour. A session travels as the cookie that `t.signIn`
 * returns, so a request without that header is a guest's. The captcha cases also rely on order: a
 * script stays in force until the reset route is called.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CouponList } from '@/contract';

import { CAPTCHA_PAGE_PATH, SAMPLE_CAPTCHA_TOKEN } from './routes/captcha';
import { MEMBER_COUPON } from './routes/coupons';
import { HTML_INVOICE_ORDER, MISSING_INVOICE_ORDER } from './routes/invoices';
import { TRACK_EMAIL } from './routes/track';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();
const EN = `${API}/en`;

describe('GET /coupons', () => {
  it('offers guests usable and unusable coupons, one in lower case and one with a reason', async () => {
    const answer = await t.call(`${EN}/coupons`);
    assert.equal(answer.status, 200);
    // Parsing throws when the answer breaks the contract, so the checks below run only on a list
    // of the right shape.
    const list = CouponList.parse(answer.body.data);
    assert.equal(list.cartChecked, false);
    assert.ok(list.items.some((item) => item.usable));
    // An unusable coupon must come both with and without a reason, so that a client meets the two
    // forms in one list.
    assert.ok(list.items.some((item) => !item.usable && item.reasonMessage));
    assert.ok(list.items.some((item) => !item.usable && !item.reasonMessage));
    // True once a code holds at least one lower-case letter: "Save5" differs from "SAVE5", while
    // "SAVE5" equals itself. A client that upper-cases codes would therefore show something else
    // than the store sent.
    assert.ok(list.items.some((item) => item.code !== item.code.toUpperCase()));
    assert.ok(!list.items.some((item) => item.code === MEMBER_COUPON.code));
  });

  it('adds the member coupon for a signed-in shopper and looks at a known guest cart', async () => {
    const cookie = await t.signIn('ada@example.com');
    const signedIn = await t.call(`${EN}/coupons`, { headers: { cookie } });
    // The position matters as well as the presence: the member coupon has to lead the list.
    assert.equal(signedIn.body.data.items[0].code, MEMBER_COUPON.code);
    assert.equal(signedIn.body.data.cartChecked, true);

    // This guest sends no cookie, only the token of the cart just fetched. The header alone turns
    // `cartChecked` to true, where the guest without a token got false in the first case.
    const cart = await t.call(`${EN}/cart`);
    const token: string = cart.body.data.cartToken;
    const guest = await t.call(`${EN}/coupons`, { headers: { 'X-Cart-Token': token } });
    assert.equal(guest.body.data.cartChecked, true);
  });

  it('answers 304 to its own ETag, also in the weak form', async () => {
    const first = await t.call(`${EN}/coupons`);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // An ETag value includes its quotes, so prefixing `W/` gives a well-formed weak tag: `"abc"`
    // becomes `W/"abc"`. If-None-Match compares weakly, which is why both forms have to match.
    for (const sent of [etag, `W/${etag}`]) {
      const again = await t.request(`${EN}/coupons`, { headers: { 'If-None-Match': sent } });
      assert.equal(again.status, 304);
    }
  });
});

describe('invoices', () => {
  // Checks that a response is a whole PDF and returns its text for the caller to search. The
  // decoder replaces invalid bytes instead of throwing, so binary parts do no harm, but the
  // invoice sentence is found only while the PDF holds it uncompressed. The body is read here and
  // cannot be read a second time.
  const pdfText = async (response: Response) => {
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/pdf/);
    const text = new TextDecoder().decode(await response.arrayBuffer());
    assert.match(text, /^%PDF-1\.4\n/);
    // Without the `m` flag `$` matches only at the very end of the text, so a PDF cut short fails
    // here.
    assert.match(text, /%%EOF\n$/);
    return text;
  };

  // The order is the same in both requests, so the session cookie alone decides between 401 and
  // the PDF.
  it("gives a signed-in shopper the order's PDF, and refuses a guest", async () => {
    const guest = await t.call(`${EN}/orders/ord-1001/invoice`);
    assert.equal(guest.status, 401);
    const cookie = await t.signIn('ada@example.com');
    const response = await t.request(`${EN}/orders/ord-1001/invoice`, { headers: { cookie } });
    assert.match(await pdfText(response), /Invoice for order ord-1001/);
  });

  it('answers 404 "NOT_FOUND" and a 200 web page for the scripted orders', async () => {
    const cookie = await t.signIn('ada@example.com');
    const missing = await t.call(`${EN}/orders/${MISSING_INVOICE_ORDER}/invoice`, {
      headers: { cookie },
    });
    assert.equal(missing.status, 404);
    assert.equal(missing.body.code, 'NOT_FOUND');
    // A success status with a web page as its body: a client that looks at the status alone would
    // save HTML as if it were the invoice.
    const html = await t.request(`${EN}/orders/${HTML_INVOICE_ORDER}/invoice`, {
      headers: { cookie },
    });
    assert.equal(html.status, 200);
    assert.match(html.headers.get('content-type') ?? '', /^text\/html/);
  });

  it('gives a guest the PDF by order number and contact, checking the body', async () => {
    // The number carries a leading `#` and the contact is in upper case, yet both must still match
    // the order. The PDF then names it as 1001, without the `#`.
    const ok = await t.request(`${EN}/orders/track/invoice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNumber: '#1001', contact: TRACK_EMAIL.toUpperCase() }),
    });
    assert.match(await pdfText(ok), /Invoice for order 1001/);
    // The number is the one accepted above, so only the contact can be the cause of the 422. A
    // malformed contact is thus told apart from a well-formed one that does not match, which gets
    // 404.
    const bad = await t.call(`${EN}/orders/track/invoice`, {
      body: { orderNumber: '1001', contact: '12' },
    });
    assert.equal(bad.status, 422);
    assert.equal(bad.body.code, 'VALIDATION_ERROR');
    const missing = await t.call(`${EN}/orders/track/invoice`, {
      body: { orderNumber: MISSING_INVOICE_ORDER, contact: 'ada@example.com' },
    });
    assert.equal(missing.status, 404);
  });

  // Each row spoils one half of the pair and keeps the other valid. Both must give the same 404
  // and code, so the answer does not tell a guest which half was wrong.
  for (const [name, orderNumber, contact] of [
    ['an order number the store never gave', 'N-100', TRACK_EMAIL],
    ['a contact the order was not placed with', '1001', 'ada@example.com'],
  ]) {
    it(`refuses a guest the invoice of ${name}`, async () => {
      const answer = await t.call(`${EN}/orders/track/invoice`, { body: { orderNumber, contact } });
      assert.equal(answer.status, 404);
      assert.equal(answer.body.code, 'NOT_FOUND');
    });
  }
});

describe('the captcha page', () => {
  const page = async () => {
    const response = await t.request(`${CAPTCHA_PAGE_PATH}?nonce=n-1`);
    assert.equal(response.status, 200);
    return response.text();
  };

  it('posts the sample token by default, outside the API base path', async () => {
    assert.ok(!CAPTCHA_PAGE_PATH.startsWith(API));
    const html = await page();
    // Matches the serialized JSON letter by letter, so a space after the colon in the page's
    // script would fail this check.
    assert.ok(html.includes(`"token":"${SAMPLE_CAPTCHA_TOKEN}"`));
    assert.ok(html.includes('ReactNativeWebView'));
  });

  // The page must carry every scripted message, including a nonce that differs from the `n-1` in
  // the request: `stale` has to arrive unchanged.
  it('posts what the control route scripts, until a reset', async () => {
    const scripted = await t.control('/captcha', {
      messages: [
        { type: 'turnstile-expired' },
        { type: 'turnstile-error', afterMs: 0 },
        { type: 'turnstile-unavailable', nonce: 'stale' },
        { type: 'turnstile', token: '</script><b>', afterMs: 10 },
      ],
    });
    assert.equal(scripted.status, 200);
    const html = await page();
    // The fourth message, of type `turnstile`, is left out here because its token has a check of
    // its own below.
    for (const type of ['turnstile-expired', 'turnstile-error', 'turnstile-unavailable']) {
      assert.ok(html.includes(`"type":"${type}"`), type);
    }
    assert.ok(html.includes('"nonce":"stale"'));
    // An HTML parser ends a script at the first `</script`, even inside a JavaScript string, so
    // the token must appear in the page in an escaped form.
    assert.ok(!html.includes('</script><b>'), 'a scripted text cannot close the script');
    assert.equal((await t.control('/captcha', { messages: [{ type: 'other' }] })).status, 422);

    await t.control('/reset');
    assert.ok((await page()).includes(SAMPLE_CAPTCHA_TOKEN));
  });
});
