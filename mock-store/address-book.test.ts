/*
 * Checks a signed-in shopper's address book: the entries it starts with, changes to it, and
 * refusals. The shopper helper signs in once and returns a function that sends requests with that
 * cookie and parses successful answers as a whole book. Changes within a test build on each other,
 * so the order of its calls matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AddressBook } from '@/contract';

import { REFUSED_POSTAL_CODE } from './routes/addresses';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

async function shopper() {
  const cookie = await t.signIn('ann@example.com');
  return async (method: string, path: string, body?: unknown) => {
    const answer = await t.call(`${EN}${path}`, { method, body, headers: { cookie } });
    // Parsing throws if a successful answer is not a valid book, so each such call also checks the
    // shape. A refusal gives a null book, and its errors are read from the body.
    return { ...answer, book: answer.status < 300 ? AddressBook.parse(answer.body.data) : null };
  };
}

const ids = (book: AddressBook | null) => book?.items.map((item) => item.id);

describe('address book', () => {
  it('starts with a book whose default is not first, with a free-text label and filled fields', async () => {
    const as = await shopper();
    const { book } = await as('GET', '/addresses');
    assert.deepEqual(ids(book), ['addr-home', 'addr-studio', 'addr-work']);
    const studio = book!.items[1]!;
    assert.equal(studio.isDefault, true);
    assert.equal(studio.label, 'Studio Kessler');
    assert.ok(studio.apartment && studio.state && studio.postalCode && studio.phone);
  });

  it('adds, changes, clears, makes default and removes, answering the whole book each time', async () => {
    const as = await shopper();
    const added = await as('POST', '/addresses', {
      firstName: 'Bo',
      street: '1 Quay Street',
      city: 'Faro',
      country: 'Portugal',
      label: 'other',
    });
    assert.equal(added.status, 201);
    const fresh = added.book!.items.at(-1)!;
    assert.deepEqual([fresh.label, fresh.isDefault, added.book!.items.length], ['other', false, 4]);

    // An empty string clears an optional field, while street, which is required, is refused when
    // empty in the next test.
    const cleared = await as('PATCH', '/addresses/addr-work', { phone: '', apartment: '' });
    const work = cleared.book!.items.find((item) => item.id === 'addr-work')!;
    assert.equal(work.phone, undefined);
    assert.equal(work.apartment, undefined);
    assert.equal(work.label, 'work', 'a body without a label keeps it');

    // The default moves from addr-studio to the new entry. Filtering the whole book shows that the
    // old mark is gone, not just that the new one is set.
    const moved = await as('PUT', `/addresses/${fresh.id}/default`);
    assert.deepEqual(
      moved.book!.items.filter((item) => item.isDefault).map((item) => item.id),
      [fresh.id],
    );

    const removed = await as('DELETE', '/addresses/addr-home');
    assert.deepEqual(ids(removed.book), ['addr-studio', 'addr-work', fresh.id]);

    // Bo signs in after Ann's changes and must still see the three entries of a starting book.
    const other = await t.signIn('bo@example.com');
    const theirs = await t.call(`${EN}/addresses`, { headers: { cookie: other } });
    assert.equal(theirs.body.data.items.length, 3, "another shopper's book is untouched");
  });

  it('refuses with an errors map by field, an unknown id, and a guest', async () => {
    const as = await shopper();
    const refused = await as('POST', '/addresses', {
      firstName: 'Bo',
      street: '1 Quay Street',
      city: 'Faro',
      country: 'Portugal',
      postalCode: REFUSED_POSTAL_CODE,
    });
    assert.equal(refused.status, 422);
    // The other fields are valid, so the map must name the postal code and nothing else.
    assert.deepEqual(Object.keys(refused.body.errors), ['postalCode']);
    const invalid = await as('PATCH', '/addresses/addr-work', { street: '' });
    assert.equal(invalid.status, 422);
    assert.ok(invalid.body.errors.street);
    assert.equal((await as('DELETE', '/addresses/nowhere')).status, 404);
    assert.equal((await t.call(`${EN}/addresses`)).status, 401);
  });
});
