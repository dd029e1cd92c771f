/*
 * Checks the draft rules as plain functions, with no rendering, network or picker. The limits are
 * small, so a few characters or bytes reach a bound. In the problemsOf table a case changes at
 * most one field of a valid draft, and the whole result is compared, so a problem raised for some
 * other field fails the case too.
 */
import type { ReviewLimits } from '@/contract';

import {
  pickedPhoto,
  problemsOf,
  requestOf,
  withPicked,
  type DraftPhoto,
  type ReviewDraft,
} from './draft-rules';

/**
 * A text of 3 to 6 units, a title of at most 4 and two photos; the cases sit on these bounds or
 * one step past them.
 */
const limits: ReviewLimits = {
  titleMaxLength: 4,
  textMinLength: 3,
  textMaxLength: 6,
  maxPhotos: 2,
  photo: { maxBytes: 100, allowedTypes: ['image/jpeg', 'image/png'] },
  publication: 'IMMEDIATE',
  publicationMessage: '',
};

/**
 * Passes `limits` unchanged: 4 stars, no title and 4 units of text. A problem in a case therefore
 * comes from the field it overrides.
 */
const draft = (over: Partial<ReviewDraft> = {}): ReviewDraft => ({
  rating: 4,
  title: '',
  text: 'abcd',
  photos: [],
  ...over,
});

/**
 * The address is what varies, because picked photos are told apart by it.
 */
const picked = (uri: string): DraftPhoto => ({
  kind: 'picked',
  file: { uri, name: 'p.jpg', type: 'image/jpeg' },
});

describe('problemsOf', () => {
  // "😀" is one character but two 16-bit units, as the store counts it.
  it.each<[string, Partial<ReviewDraft>, ReturnType<typeof problemsOf>]>([
    ['a clean draft', {}, {}],
    ['no star', { rating: 0 }, { rating: true }],
    ['six stars', { rating: 6 }, { rating: true }],
    ['a title at its bound once trimmed', { title: '  abcd  ' }, {}],
    ['a title past its bound', { title: 'abcde' }, { title: true }],
    ['a title of two emoji and a letter, 5 units', { title: '😀😀a' }, { title: true }],
    ['a text at its lower bound once trimmed', { text: '   abc   ' }, {}],
    ['a text of spaces around two letters', { text: '     ab     ' }, { text: 'short' }],
    ['a text at its upper bound', { text: 'abcdef' }, {}],
    ['a text of three emoji and a letter, 7 units', { text: '😀😀😀a' }, { text: 'long' }],
    ['one emoji is 2 units, short of 3', { text: '😀' }, { text: 'short' }],
    [
      'photos past the limit',
      { photos: [picked('a'), picked('b'), picked('c')] },
      { photos: true },
    ],
  ])('%s', (_, over, expected) => {
    expect(problemsOf(draft(over), limits)).toEqual(expected);
  });
});

describe('requestOf', () => {
  it.each([
    [
      'leaves out a title of spaces and no photos',
      draft({ title: '   ', text: ' hi there ' }),
      [],
      { rating: 4, text: 'hi there' },
    ],
    [
      'keeps the trimmed title and the ids in order',
      draft({ title: ' Nice ' }),
      ['u2', 'u1'],
      { rating: 4, title: 'Nice', text: 'abcd', uploadIds: ['u2', 'u1'] },
    ],
  ])('%s', (_, input, ids, expected) => {
    expect(requestOf(input, ids)).toEqual(expected);
  });
});

describe('pickedPhoto', () => {
  // Sizes 100 and 101 sit on either side of maxBytes. A null size skips that check, and a missing
  // name is built from the type.
  const policy = limits.photo;
  it.each([
    ['no type', { uri: 'u' }, { refused: 'type' }],
    ['a type not allowed', { uri: 'u', mimeType: 'image/bmp' }, { refused: 'type' }],
    ['a type in other letter case', { uri: 'u', mimeType: 'image/JPEG' }, { refused: 'type' }],
    [
      'a size past the limit',
      { uri: 'u', mimeType: 'image/png', fileSize: 101 },
      { refused: 'size' },
    ],
    [
      'a size at the limit',
      { uri: 'u', mimeType: 'image/png', fileSize: 100, fileName: 'a.png' },
      { file: { uri: 'u', name: 'a.png', type: 'image/png' } },
    ],
    [
      'an unknown size and no name',
      { uri: 'u', mimeType: 'image/jpeg', fileSize: null },
      { file: { uri: 'u', name: 'photo.jpeg', type: 'image/jpeg' } },
    ],
  ])('%s', (_, asset, expected) => {
    expect(pickedPhoto(asset, policy)).toEqual(expected);
  });
});

describe('withPicked', () => {
  const file = (uri: string) => ({ uri, name: `${uri}.jpg`, type: 'image/jpeg' });
  it('adds only new addresses and cuts to the most photos', () => {
    const now = [picked('a')];
    // "a" is in the draft already, "b" takes the second slot and "c" falls to the cut at 2.
    expect(
      withPicked(now, [file('a'), file('b'), file('c')], 2).map(
        (p) => p.kind === 'picked' && p.file.uri,
      ),
    ).toEqual(['a', 'b']);
    expect(withPicked(now, [file('a')], 2)).toEqual(now);
  });
});
