/*
 * Checks the home page the mock store serves: its block kinds, its caching, its switchable
 * variants, its pictures and the product grid that continues through `/products`. The `home`
 * helper fetches and parses the answer, `switchHome` selects a variant through the control route,
 * and a later `home` call then sees it. Blocks are read in two stages: `Home.parse` accepts the
 * list with its bad blocks, and `parseHomeBlocks` keeps only those that match their own record.
 * Comparing the two results shows what a client would drop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOME_BLOCKS, Home, ProductList, parseHomeBlocks, type ProductGridBlock } from '@/contract';

import { MALFORMED_BLOCKS } from './homes';
import { API, pngSize, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

/**
 * The parsed home is there only for a 200; a 304 leaves it `undefined`. Status and headers are
 * passed on in both cases for the validator checks.
 */
async function home(headers: Record<string, string> = {}) {
  const answer = await t.call(`${EN}/home`, { headers });
  return { ...answer, home: answer.status === 200 ? Home.parse(answer.body.data) : undefined };
}

const switchHome = (variant: string, extra: Record<string, unknown> = {}) =>
  t.control('/switch', { name: 'home', on: true, variant, ...extra });

describe('GET /home', () => {
  it('uses all 27 kinds, and only the malformed and unknown blocks fail their records', async () => {
    const { home: answer } = await home();
    const raw = answer!.blocks;
    const known = parseHomeBlocks(raw);
    assert.deepEqual(new Set(known.map((block) => block.type)), new Set(Object.keys(HOME_BLOCKS)));
    // Compares by id, so a malformed block that shared its id with a valid one would not count as
    // dropped. The list below must also match in order, as `filter` keeps the order of the page.
    const dropped = raw.filter((block) => !known.some((kept) => kept.id === block.id));
    assert.deepEqual(
      dropped.map((block) => block.id),
      MALFORMED_BLOCKS.map((block) => block.id),
    );
    // Each stands between valid blocks, never at an end.
    for (const block of dropped) {
      const index = raw.indexOf(block);
      assert.ok(index > 0 && index < raw.length - 1, block.id);
    }
  });

  it('sends members that no record declares, which parsing leaves behind', async () => {
    const { home: answer } = await home();
    const heading = answer!.blocks.find((block) => block.type === 'HEADING');
    // The member survives `Home.parse`, so a client receives it, and disappears only when
    // `parseHomeBlocks` reads the block by its record.
    assert.equal(heading?.editorNote, 'Kept on the page until June');
    const parsed = parseHomeBlocks([heading]);
    assert.equal(parsed.length, 1);
    assert.equal('editorNote' in parsed[0]!, false);
  });

  it('answers 304 to its own validator, weak or strong, and 200 with a new home', async () => {
    const first = await home();
    const etag = first.headers.get('etag');
    assert.ok(etag);
    assert.equal((await home({ 'If-None-Match': etag })).status, 304);
    assert.equal((await home({ 'If-None-Match': `W/${etag}` })).status, 304);
    // Changes the content behind the same address, so the tag taken earlier no longer matches and
    // the full answer must return under a new one.
    await switchHome('empty');
    const changed = await home({ 'If-None-Match': etag });
    assert.equal(changed.status, 200);
    assert.deepEqual(changed.home?.blocks, []);
    assert.notEqual(changed.headers.get('etag'), etag);
  });

  for (const [variant, types] of [
    ['undrawn-only', ['COLLECTION_LIST', 'SPACER', 'SPACER']],
    ['one-slide', ['SLIDESHOW', 'HEADING']],
  ] as const) {
    it(`serves the ${variant} home`, async () => {
      await switchHome(variant);
      const blocks = parseHomeBlocks((await home()).home!.blocks);
      assert.deepEqual(
        blocks.map((block) => block.type),
        types,
      );
      if (variant === 'one-slide') {
        assert.equal((blocks[0] as { slides: unknown[] }).slides.length, 1);
      }
    });
  }

  it('serves a long home of 60 valid blocks with ids of their own', async () => {
    await switchHome('long');
    const blocks = parseHomeBlocks((await home()).home!.blocks);
    // A block that failed its record would be dropped and lower this count, and a repeated id
    // would make the set below smaller than 60.
    assert.equal(blocks.length, 60);
    assert.equal(new Set(blocks.map((block) => block.id)).size, 60);
  });

  it('serves a countdown and a coupon that end the given seconds from the switch', async () => {
    // Taken before the switch, so the moment the store counts from lies between this and the
    // check. With 1000 here and the switch handled at 1005, the end is 4005; a check made at 1020
    // accepts 4000 to 4020. A missing `endsAt` parses to NaN and fails both bounds.
    const before = Date.now();
    await switchHome('ending-countdown', { endsInSeconds: 3 });
    const blocks = parseHomeBlocks((await home()).home!.blocks);
    for (const type of ['COUNTDOWN', 'COUPON']) {
      const block = blocks.find((item) => item.type === type) as { endsAt?: string };
      const ends = Date.parse(block.endsAt ?? '');
      assert.ok(ends >= before + 3000 && ends <= Date.now() + 3000, type);
    }
  });

  it('serves its slide pictures at their natural shape', async () => {
    const blocks = parseHomeBlocks((await home()).home!.blocks);
    const slideshow = blocks.find((block) => block.type === 'SLIDESHOW') as {
      slides: { image?: { full: string; thumb: string } }[];
    };
    const image = slideshow.slides[0]!.image!;
    assert.ok(image.full.startsWith(`${t.store.url}/__fixtures/img/`), image.full);
    // The picture addresses are absolute while `t.request` is given paths, so only the pathname is
    // passed on.
    const sizeOf = async (url: string) =>
      pngSize(Buffer.from(await (await t.request(new URL(url).pathname)).arrayBuffer()));
    assert.deepEqual(await sizeOf(image.full), [1200, 600]);
    assert.deepEqual(await sizeOf(image.thumb), [160, 80]);
  });
});

describe('GET /products for the home grid', () => {
  it('pages the newest products from the grid’s cursor', async () => {
    const blocks = parseHomeBlocks((await home()).home!.blocks);
    const grid = blocks.find((block): block is ProductGridBlock => block.type === 'PRODUCT_GRID')!;
    // The grid itself supplies the page size and the cursor. With a page size of 8 it shows
    // products 0 to 7 of the newest, and the page fetched here must hold 8 to 15.
    const { pageSize, nextCursor } = grid.browse!;
    const query = `sort=NEWEST&limit=${pageSize}&cursor=${nextCursor}`;
    const page = ProductList.parse((await t.call(`${EN}/products?${query}`)).body.data);
    assert.equal(page.items.length, pageSize);
    // One longer list serves as the reference for both pages, so its limit of 40 has to cover
    // twice the page size.
    const newest = ProductList.parse(
      (await t.call(`${EN}/products?sort=NEWEST&limit=40`)).body.data,
    ).items;
    // The grid shows the newest first; its cursor continues right after them.
    assert.deepEqual(
      grid.products.map((card) => card.id),
      newest.slice(0, pageSize).map((card) => card.id),
    );
    assert.deepEqual(
      page.items.map((card) => card.id),
      newest.slice(pageSize, pageSize * 2).map((card) => card.id),
    );
    assert.ok(page.nextCursor);
  });
});
