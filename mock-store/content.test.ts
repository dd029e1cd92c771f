import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  AboutPage,
  BlogArticle,
  BlogArticleList,
  ContactPage,
  ContentPage,
  FaqPage,
  ReturnPolicyPage,
} from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();
/**
 * Prefix for the API calls; the `/__website` paths further down are requested without it.
 */
const EN = `${API}/en`;

/**
 * A message the store accepts as it stands. Tests spread it and change one field, so a refusal can
 * only come from that field.
 */
const MESSAGE = {
  name: 'Ann Lee',
  email: 'ann@example.com',
  subject: 'A question',
  message: 'Do you ship abroad?',
};

describe('store pages', () => {
  it('answers a page by its encoded handle, revalidated by ETag', async () => {
    // Encoding turns the handle into `a%20b%2Fc`, which keeps its slash from splitting the path
    // into two segments.
    const first = await t.call(`${EN}/pages/${encodeURIComponent('a b/c')}`);
    assert.equal(first.status, 200);
    assert.equal(ContentPage.parse(first.body.data).handle, 'a b/c');
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // The tag goes back with a `W/` prefix, so a 304 depends on the weak comparison that
    // If-None-Match calls for, where the prefix is ignored.
    const again = await t.call(`${EN}/pages/${encodeURIComponent('a b/c')}`, {
      headers: { 'if-none-match': `W/${etag}` },
    });
    assert.equal(again.status, 304);
  });

  for (const [handle, code, reason] of [
    ['gift-cards', 'NOT_FOUND', 'WEB_ONLY'],
    ['gone', 'NOT_FOUND', undefined],
    ['legacy', 'ROUTE_NOT_FOUND', undefined],
  ] as const) {
    // The strict comparison with `undefined` means the answer must leave `reason` out; a null
    // there would fail.
    it(`answers the handle "${handle}" with 404 ${code}`, async () => {
      const answer = await t.call(`${EN}/pages/${handle}`);
      assert.equal(answer.status, 404);
      assert.equal(answer.body.code, code);
      assert.equal(answer.body.reason, reason);
    });
  }

  it('answers FAQ, about, contact and return policy, and their bare variants', async () => {
    const pages = [
      ['/faq', FaqPage],
      ['/about', AboutPage],
      ['/contact', ContactPage],
      ['/return-policy', ReturnPolicyPage],
    ] as const;
    for (const [path, record] of pages) {
      const full = await t.call(`${EN}${path}`);
      assert.equal(full.status, 200, path);
      assert.ok(full.headers.get('etag'), path);
      record.parse(full.body.data);
    }
    // Switched on only after the loop, so the loop has already checked the full pages. Bare lists
    // come back empty, while bare optional fields are left out altogether.
    await t.control('/switch', { name: 'bare-content', on: true });
    const about = AboutPage.parse((await t.call(`${EN}/about`)).body.data);
    assert.deepEqual(about.stats, []);
    assert.equal(about.howItWorks, undefined);
    assert.deepEqual(FaqPage.parse((await t.call(`${EN}/faq`)).body.data).items, []);
    const returns = ReturnPolicyPage.parse((await t.call(`${EN}/return-policy`)).body.data);
    assert.equal(returns.help.email, undefined);
  });
});

describe('blog', () => {
  it('pages 20 articles, then the rest, with other categories on the later page', async () => {
    const first = BlogArticleList.parse((await t.call(`${EN}/blog?limit=20`)).body.data);
    assert.equal(first.items.length, 20);
    assert.ok(first.nextCursor);
    // The cursor goes into the query unencoded, so it must consist of URL-safe characters. With 25
    // articles and a limit of 20, this second page holds 5 and ends the list with a null cursor.
    const second = BlogArticleList.parse(
      (await t.call(`${EN}/blog?limit=20&cursor=${first.nextCursor}`)).body.data,
    );
    assert.equal(second.items.length, 5);
    assert.equal(second.nextCursor, null);
    assert.notDeepEqual(second.categories, first.categories);
  });

  it('filters by category and tag', async () => {
    const byCategory = BlogArticleList.parse(
      (await t.call(`${EN}/blog?limit=20&category=care`)).body.data,
    );
    // The unfiltered list fills a page of 20, so a count below 20 shows that the category narrowed
    // it.
    assert.ok(byCategory.items.length > 0 && byCategory.items.length < 20);
    // Both filters apply together: adding the tag must leave fewer articles than the category
    // alone.
    const byTag = BlogArticleList.parse(
      (await t.call(`${EN}/blog?limit=20&category=care&tag=gifts`)).body.data,
    );
    assert.ok(byTag.items.length < byCategory.items.length);
  });

  it('answers an article by slug with an ETag, web-only and missing ones with 404', async () => {
    const article = await t.call(`${EN}/blog/care-for-enamel`);
    assert.equal(article.status, 200);
    assert.ok(article.headers.get('etag'));
    assert.equal(BlogArticle.parse(article.body.data).related.length, 1);
    const webOnly = await t.call(`${EN}/blog/web-only-story`);
    assert.deepEqual([webOnly.status, webOnly.body.reason], [404, 'WEB_ONLY']);
    const missing = await t.call(`${EN}/blog/no-such-article`);
    assert.deepEqual(
      [missing.status, missing.body.code, missing.body.reason],
      [404, 'NOT_FOUND', undefined],
    );
  });
});

describe('contact messages', () => {
  // Each header is added only when its value is given, so leaving out the key sends no
  // `idempotency-key` at all. Every test uses keys of its own, `k1` to `k4`, so none replays
  // another's answer.
  const send = (body: unknown, key?: string, cookie?: string) =>
    t.call(`${EN}/contact/messages`, {
      body,
      headers: { ...(key ? { 'idempotency-key': key } : {}), ...(cookie ? { cookie } : {}) },
    });

  it('replays a key with its first answer and refuses it with another body', async () => {
    const first = await send(MESSAGE, 'k1');
    assert.equal(first.status, 201);
    assert.deepEqual(first.body.data, {});
    assert.deepEqual((await send(MESSAGE, 'k1')).body.data, {});
    const other = await send({ ...MESSAGE, subject: 'Another question' }, 'k1');
    assert.equal(other.body.code, 'IDEMPOTENCY_KEY_REUSED');
    // Three sends under `k1` leave one stored message: neither the replay nor the refused body
    // added a second.
    assert.equal(t.store.state.contactMessages.length, 1);
  });

  it('needs a key and a valid body', async () => {
    assert.equal((await send(MESSAGE)).status, 422);
    // The body is judged even with a fresh key, and the error is filed under the name of the
    // offending field.
    const bad = await send({ ...MESSAGE, message: ' short  ' }, 'k2');
    assert.equal(bad.body.code, 'VALIDATION_ERROR');
    assert.ok(bad.body.errors.message);
  });

  it('files a signed-in shopper’s message as a conversation, the same one on a replay', async () => {
    // The account must exist before the sign-in; the control route marks it verified unless told
    // otherwise.
    await t.control('/account', { email: 'ann@example.com', password: 'Secret123' });
    const cookie = await t.signIn('ann@example.com', 'Secret123');
    const first = await send(MESSAGE, 'k3', cookie);
    const id = first.body.data.conversationId;
    assert.match(id, /^conv-/);
    assert.equal((await send(MESSAGE, 'k3', cookie)).body.data.conversationId, id);
    // Counts by id rather than in total, so other conversations in the store do not matter.
    assert.equal(t.store.state.conversations.filter((item) => item.id === id).length, 1);
  });

  it('answers RATE_LIMIT_EXCEEDED when armed', async () => {
    await t.control('/fault', {
      path: '/contact/messages',
      kind: 'status',
      status: 429,
      code: 'RATE_LIMIT_EXCEEDED',
      retryAfter: 30,
    });
    const refused = await send(MESSAGE, 'k4');
    assert.deepEqual([refused.status, refused.body.code], [429, 'RATE_LIMIT_EXCEEDED']);
    // The armed fault is spent on the first send. The same key then gets 201, so the refused
    // attempt did not become the answer that `k4` replays.
    assert.equal((await send(MESSAGE, 'k4')).status, 201);
  });
});

describe('the loopback website', () => {
  it('becomes the configuration’s website and links to store paths, another host and other schemes', async () => {
    await t.control('/switch', { name: 'loopback-website', on: true });
    const config = await t.call(`${EN}/config`);
    const websiteUrl: string = config.body.data.store.websiteUrl;
    assert.equal(websiteUrl, `${t.store.url}/__website`);
    const page = await t.request(`/__website/pages/gift-cards`);
    assert.equal(page.status, 200);
    const html = await page.text();
    for (const href of [
      '/products/blue-kettle',
      'mailto:',
      'tel:',
      'intent:',
      'http://localhost:',
    ]) {
      assert.ok(html.includes(`href="${href}`), href);
    }
    await t.control('/switch', { name: 'loopback-website', on: false });
    const back = await t.call(`${EN}/config`);
    assert.equal(back.body.data.store.websiteUrl, 'https://norvane.example');
  });
});

describe('a website that redirects its pages', () => {
  // The language form puts `/en` after `/__website` and keeps the query `?a=1`; the slash form
  // only appends `/`.
  for (const [to, from, target] of [
    ['language', '/__website/pages/gift-cards?a=1', '/__website/en/pages/gift-cards?a=1'],
    ['slash', '/__website/about', '/__website/about/'],
  ] as const) {
    it(`to their ${to} form sends each page there once`, async () => {
      await t.control('/switch', { name: 'website-redirect', on: true, to });
      const first = await t.call(from);
      assert.equal(first.status, 302);
      assert.equal(first.headers.get('location'), target);
      // The target must end at the page itself. If the redirect also applied to its own result,
      // this request would not finish with 200.
      const landed = await t.request(target);
      assert.equal(landed.status, 200);
      assert.ok((await landed.text()).includes('Website page'));
    });
  }
});
