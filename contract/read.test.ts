/*
 * Pins how the readers treat damaged answers: bad input yields an empty list or undefined instead
 * of throwing, and good neighbours survive. The list cases run first without a filter, then with
 * `hasTextId`, and the page case combines both.
 */
import { hasTextId, readList, readNumber, readPageItems, readTexts } from './read';

describe('readList', () => {
  // The nested list holding `{ id: 'b' }` is dropped whole, not flattened, because a list does not
  // count as a record.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['a record', { id: 'a' }, []],
    ['a text', 'a,b', []],
    ['a number', 3, []],
    ['empty', [], []],
    ['null items', [null, { id: 'a' }, null], [{ id: 'a' }]],
    ['items of other types', ['a', 7, true, [{ id: 'b' }], { id: 'c' }], [{ id: 'c' }]],
  ])('reads a list member that is %s', (_name, value, expected) => {
    expect(readList(value)).toEqual(expected);
  });

  // All four bad items are records, so it is the `hasTextId` filter that removes them.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['a numeric id', { id: 4 }],
    ['an empty id', { id: '' }],
  ])('leaves out an item with %s and keeps its neighbours in order', (_name, bad) => {
    expect(readList([{ id: 'a' }, bad, { id: 'b' }], hasTextId)).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
  });
});

describe('readTexts', () => {
  it.each([
    ['absent', undefined, []],
    ['a text', 'v1', []],
    ['mixed', ['v1', null, 2, 'v2'], ['v1', 'v2']],
  ])('reads %s', (_name, value, expected) => {
    expect(readTexts(value)).toEqual(expected);
  });
});

describe('readPageItems', () => {
  it('reads every page alone: a null page or one without items costs only itself', () => {
    const pages = [{ items: [{ id: 'a' }, null] }, null, { items: null }, { items: [{ id: 'b' }] }];
    expect(readPageItems(pages, hasTextId)).toEqual([{ id: 'a' }, { id: 'b' }]);
  });
});

describe('readNumber', () => {
  // Zero must come back as 0, which a truthiness check would lose, and the text '7' is not
  // converted.
  it.each([
    ['a whole number', 7, 7],
    ['zero', 0, 0],
    ['a negative fraction', -2.5, -2.5],
    ['a numeric text', '7', undefined],
    ['an empty text', '', undefined],
    ['NaN', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['true', true, undefined],
    ['a list of one number', [7], undefined],
    ['a record', { value: 7 }, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
