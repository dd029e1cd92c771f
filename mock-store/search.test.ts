/*
 * Checks the search start answers for guests and signed-in shoppers, and the website address in
 * the configuration, against one running test store. The sample tests read the fixtures directly,
 * since the endpoints build their answers from ids and slugs that must exist there. The other
 * tests throw switches through the control route and look at the answers that follow. All of them
 * share `t`, so a reset before each test clears what the last one left switched on, even if it
 * failed halfway.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Config, MeSearchStart, SearchStart, type Category } from '@/contract';

import { FIXTURES, loadFixtures } from './fixtures';
import { API, startTestStore, type TestStore } from './testing';

let t: TestStore;
before(async () => {
  t = await startTestStore();
});
after(() => t.close());
beforeEach(async () => {
  await t.control('/reset');
});

const EN = `${API}/en`;
const get = (path: string, cookie?: string) =>
  t.call(`${EN}${path}`, { headers: cookie ? { cookie } : {} });

/** A second request with the first answer's validator. */
async function revalidate(path: string, etag: string, cookie?: string) {
  const headers: Record<string, string> = { 'If-None-Match': etag };
  // The cookie must be the one the first answer was fetched with: on `/me/search/start` a request
  // without it is a guest's and gets 401, not 304.
  if (cookie) headers.cookie = cookie;
  return (await t.request(`${EN}${path}`, { headers })).status;
}

describe('the search start samples', () => {
  const { searchStart, categories, products } = loadFixtures(FIXTURES);

  it('name only categories and products the store has', () => {
    const slugs = new Set<string>();
    // Goes through every level, because a popular category may be a nested node and not just a
    // top-level one.
    const walk = (nodes: Category[]) =>
      nodes.forEach((node) => {
        slugs.add(node.slug);
        walk(node.children);
      });
    walk(categories.items);
    const ids = new Set(products.map((card) => card.id));
    // Comparing the leftovers with an empty list makes a failure print the unknown slugs
    // themselves.
    assert.deepEqual(
      searchStart.popularCategories.filter((slug) => !slugs.has(slug)),
      [],
    );
    assert.deepEqual(
      searchStart.forYou.filter((id) => !ids.has(id)),
      [],
    );
  });

  it('keep a top-level leaf beside parents in the tree', () => {
    const top = categories.items;
    assert.ok(top.some((node) => node.children.length === 0));
    // Needs three levels in one branch: a top-level node, a child, and at least one grandchild.
    assert.ok(top.some((node) => node.children.some((child) => child.children.length > 0)));
  });
});

describe('GET /search/start', () => {
  it('answers trending terms and whole category nodes, revalidated by ETag', async () => {
    const first = await get('/search/start');
    assert.equal(first.status, 200);
    const start = SearchStart.parse(first.body.data);
    assert.ok(start.trending.length > 0);
    const audio = start.popularCategories.find((node) => node.slug === 'audio');
    assert.ok(audio && audio.children.length > 0, 'a parent keeps its children');
    // The address must be absolute and on the store's own host, with whatever port it got. A
    // missing image becomes an empty string, which fails the match.
    assert.match(audio.image?.thumb ?? '', /^http:\/\/127\.0\.0\.1:\d+\/__fixtures\//);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    assert.equal(await revalidate('/search/start', etag), 304);
  });

  it('answers empty lists while the empty sample is switched on', async () => {
    await t.control('/switch', { name: 'empty-search-start', on: true });
    assert.deepEqual((await get('/search/start')).body.data, {
      trending: [],
      popularCategories: [],
    });
    // Signed in while the switch is on, to show that one switch empties the shopper's picks as
    // well as the public lists.
    const ann = await t.signIn('ann@example.com');
    assert.deepEqual((await get('/me/search/start', ann)).body.data, { forYou: [] });
    await t.control('/switch', { name: 'empty-search-start', on: false });
    assert.ok(SearchStart.parse((await get('/search/start')).body.data).trending.length > 0);
  });
});

describe('GET /me/search/start', () => {
  it('refuses a guest', async () => {
    const answer = await get('/me/search/start');
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'AUTHENTICATION_ERROR');
  });

  it("gives a shopper's picks as cards, revalidated by ETag", async () => {
    const ann = await t.signIn('ann@example.com');
    const first = await get('/me/search/start', ann);
    assert.equal(first.status, 200);
    const picks = MeSearchStart.parse(first.body.data).forYou;
    // The comparison includes order: picks must come back in the order the fixture names them.
    assert.deepEqual(
      picks.map((card) => card.id),
      loadFixtures(FIXTURES).searchStart.forYou,
    );
    const etag = first.headers.get('etag');
    assert.ok(etag);
    assert.equal(await revalidate('/me/search/start', etag, ann), 304);
  });
});

describe('the website switch', () => {
  it('empties the configuration website address and brings it back', async () => {
    const website = async () => Config.parse((await get('/config')).body.data).store.websiteUrl;
    const before = await website();
    assert.ok(before.startsWith('https://'));
    const on = await t.control('/switch', { name: 'no-website', on: true });
    // The answer lists the switches now on; after the reset before this test, that is this one
    // alone.
    assert.deepEqual(on.body.data.on, ['no-website']);
    assert.equal(await website(), '');
    await t.control('/switch', { name: 'no-website', on: false });
    assert.equal(await website(), before);
    // A reset brings the fixture's address back too.
    await t.control('/switch', { name: 'no-website', on: true });
    await t.control('/reset');
    assert.equal(await website(), before);
  });
});
