/*
 * Checks the slide rules as plain functions: widths, ratios, scroll offsets, paints and partial
 * slides go in, and the returned values are compared without rendering anything. Tables hold the
 * boundary cases, so a changed threshold or fallback shows up as one named row. Layout cases pass
 * through the button rules as well, because the layout takes its buttons from them. The fixtures
 * are only read, so the tests can run in any order.
 */
import type { HomePaint, Slide as SlideRecord } from '@/contract';

import { RADIAL_PAINT } from '../test-support/paints';
import {
  carouselPage,
  frameRatio,
  linearPoints,
  shownButtons,
  slideFill,
  slideLabel,
  slideLayout,
  slideSize,
  type SlideLayout,
} from './media-rules';
import { DEFAULT_FRAME_RATIO, shownRatio } from './strip-metrics';

/**
 * `fields` is spread last, so a case can override the defaults and otherwise names only what its
 * rule reads.
 */
const slide = (fields: Partial<SlideRecord> = {}): SlideRecord => ({
  id: 's',
  imageFit: 'COVER',
  ...fields,
});
const picture = { thumb: 't', card: 'c', full: 'f', alt: 'A lamp' };

describe('slide size classes', () => {
  // Both thresholds are inclusive and the width is not rounded first: 259.5 stays a banner
  // although it would round to 260.
  it.each([
    [260, 'hero'],
    [259.5, 'banner'],
    [150, 'banner'],
    [149, 'tile'],
    [0, 'tile'],
  ])('%d points wide is "%s"', (width, size) => {
    expect(slideSize(width)).toBe(size);
  });
});

describe('ratios', () => {
  // Here every unusable ratio is replaced by the default, unlike `frameRatio` below, which answers
  // `undefined` for a ratio of 0.
  it.each([
    [2, 2],
    [0, DEFAULT_FRAME_RATIO],
    [-1.5, DEFAULT_FRAME_RATIO],
    [Number.NaN, DEFAULT_FRAME_RATIO],
    [Number.POSITIVE_INFINITY, DEFAULT_FRAME_RATIO],
  ])('a block ratio of %d draws at %d', (ratio, shown) => {
    expect(shownRatio(ratio)).toBe(shown);
  });

  // Only an absent ratio in a one-column row gets the default. A ratio of 0 or -2 yields none even
  // there, so the frame falls back to sharing its column's height.
  it.each([
    ['absent in a one-column row', undefined, 1, DEFAULT_FRAME_RATIO],
    ['absent in a two-column row', undefined, 2, undefined],
    ['set', 0.5, 2, 0.5],
    ['0 alone in its row', 0, 1, undefined],
    ['negative', -2, 1, undefined],
  ])('a frame ratio %s', (_name, aspectRatio, columns, ratio) => {
    expect(frameRatio(aspectRatio === undefined ? {} : { aspectRatio }, columns)).toBe(ratio);
  });

  it('a scroll offset past the last page yields the last page', () => {
    // 900 / 300 is 3, cut to the last index 1. -40 / 300 rounds to negative zero, which `toBe`
    // would tell apart from 0; the clamp with `Math.max` turns it into plain 0.
    expect(carouselPage(900, 300, 2)).toBe(1);
    expect(carouselPage(-40, 300, 2)).toBe(0);
    expect(carouselPage(160, 300, 3)).toBe(1);
  });

  // With no pages the upper bound would be -1, and with a width of 0 the division gives Infinity,
  // which would clamp to the last page; both return 0 early. 150 / 300 is 0.5, which `Math.round`
  // takes up to page 1.
  it.each([
    ['with no pages', 300, 300, 0, 0],
    ['of a single page, swiped on', 280, 300, 1, 0],
    ['at halfway to the next', 150, 300, 3, 1],
    ['before the box is measured', 600, 0, 3, 0],
  ])('a frame %s stands on page %d', (_name, offset, width, count, page) => {
    expect(carouselPage(offset, width, count)).toBe(page);
  });
});

describe('the slide paint', () => {
  const oneStop: HomePaint = {
    color: '#abc',
    gradient: { kind: 'LINEAR', angle: 90, stops: [{ color: '#333', at: 40 }] },
  };

  it('draws radial, one-stop linear and solid fills, and nothing without a colour', () => {
    expect(slideFill(RADIAL_PAINT)).toEqual({
      kind: 'radial',
      stops: [
        { color: '#111', offset: 0 },
        { color: '#222', offset: 1 },
      ],
    });
    // The one stop at 40 is doubled, so both locations are 0.4. `toMatchObject` leaves the
    // gradient's line out of the comparison; the angles have their own cases below.
    expect(slideFill(oneStop)).toMatchObject({
      kind: 'linear',
      colors: ['#333', '#333'],
      locations: [0.4, 0.4],
    });
    // An empty stop list counts as no gradient, so the colour is used.
    expect(slideFill({ color: '#abc', gradient: { kind: 'LINEAR', angle: 0, stops: [] } })).toEqual(
      { kind: 'solid', color: '#abc' },
    );
    expect(slideFill(undefined)).toEqual({ kind: 'none' });
    expect(slideFill({})).toEqual({ kind: 'none' });
  });

  it.each([
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  ])('a linear gradient of %d° runs from %j to %j', (angle, start, end) => {
    const line = linearPoints(angle);
    // `Math.sin` and `Math.cos` are not exact at multiples of 90°, so the points are compared
    // closely rather than for equality.
    expect(line.start.x).toBeCloseTo(start.x);
    expect(line.start.y).toBeCloseTo(start.y);
    expect(line.end.x).toBeCloseTo(end.x);
    expect(line.end.y).toBeCloseTo(end.y);
  });

  it('keeps the stops of a linear gradient in their order, the gradient before its colour', () => {
    // Stops are not sorted by position: 70 stays ahead of 10. The colour beside them is ignored
    // once the gradient has a stop.
    expect(
      slideFill({
        color: '#abc',
        gradient: {
          kind: 'LINEAR',
          angle: 180,
          stops: [
            { color: '#222', at: 70 },
            { color: '#111', at: 10 },
          ],
        },
      }),
    ).toMatchObject({ kind: 'linear', colors: ['#222', '#111'], locations: [0.7, 0.1] });
  });
});

describe('slide buttons', () => {
  it.each([
    ['a cta without href on a slide without href is a label only', {}, [{ label: 'Shop' }]],
    [
      'a cta without href takes the slide link',
      { href: '/sale' },
      [{ label: 'Shop', href: '/sale' }],
    ],
  ])('%s', (_name, fields, buttons) => {
    expect(shownButtons({ cta: { label: 'Shop' }, ...fields })).toEqual(buttons);
  });

  it('drops a second cta without any link, and keeps both with links', () => {
    // Neither button has a link, so the fallback applies, and it reads the first call to action
    // only.
    expect(shownButtons({ cta: { label: 'A' }, secondaryCta: { label: 'B' } })).toEqual([
      { label: 'A' },
    ]);
    expect(
      shownButtons({ href: '/x', cta: { label: 'A' }, secondaryCta: { label: 'B', href: '/y' } }),
    ).toEqual([
      { label: 'A', href: '/x' },
      { label: 'B', href: '/y' },
    ]);
  });

  // One linked button is enough to drop the unlinked ones, even the first: A goes and B stays. The
  // fallback also wants a label that is not empty.
  it.each([
    ['a cta with its own link on a slide without one', { cta: { label: 'A', href: '/a' } }, ['A']],
    [
      'a second cta with its own link after a first without any',
      { cta: { label: 'A' }, secondaryCta: { label: 'B', href: '/b' } },
      ['B'],
    ],
    ['a second cta alone, without any link', { secondaryCta: { label: 'B' } }, []],
    ['a cta with an empty label and no link', { cta: { label: '' } }, []],
  ])('shows %s as %j', (_name, fields, labels) => {
    expect(shownButtons(fields).map((button) => button.label)).toEqual(labels);
  });

  // The heading wins over the picture's alt text, and that over the artwork's.
  it.each([
    ['its heading', { heading: 'Lamps', image: picture, artwork: picture }, 'Lamps'],
    ['its picture', { image: picture, artwork: { ...picture, alt: 'Cut-out' } }, 'A lamp'],
    ['its artwork', { artwork: { ...picture, alt: 'Cut-out' } }, 'Cut-out'],
    ['nothing', {}, undefined],
  ])('a linked slide is named by %s', (_name, fields, label) => {
    expect(slideLabel(fields)).toBe(label);
  });
});

describe('the slide layout', () => {
  it('stands at the start, in the middle, by default', () => {
    expect(slideLayout(slide({ heading: 'Sale' }), 'hero')).toMatchObject({
      horizontal: 'START',
      vertical: 'CENTER',
      centred: false,
      hasText: true,
    });
  });

  // A label-only call to action counts as text because it is still a shown button; an artwork does
  // not.
  it.each<[string, Partial<SlideRecord>, Partial<SlideLayout>]>([
    ['nothing to draw', {}, { hasText: false, hasArtwork: false }],
    [
      'a price alone',
      { price: { amount: 5, currency: 'EUR', formatted: '€5' } },
      { hasText: true },
    ],
    ['a label-only cta', { cta: { label: 'Shop' } }, { hasText: true }],
    ['an artwork alone', { artwork: picture }, { hasText: false, hasArtwork: true }],
  ])('with %s', (_name, fields, layout) => {
    expect(slideLayout(slide(fields), 'tile')).toMatchObject(layout);
  });

  // Spreading needs three things at once: a size other than hero, an artwork, and text that is not
  // centred horizontally. Each `false` row breaks one of them.
  it.each<[string, SlideLayout['size'], Partial<SlideRecord>, boolean]>([
    ['a banner with an artwork', 'banner', { artwork: picture }, true],
    ['a tile with an artwork', 'tile', { artwork: picture }, true],
    ['a hero with an artwork', 'hero', { artwork: picture }, false],
    [
      'a centred banner with an artwork',
      'banner',
      { artwork: picture, align: { horizontal: 'CENTER', vertical: 'END' } },
      false,
    ],
    ['a banner without an artwork', 'banner', {}, false],
  ])('spreads its text from top to bottom on %s: %s', (_name, size, fields, spread) => {
    expect(slideLayout(slide({ heading: 'Sale', ...fields }), size).spread).toBe(spread);
  });

  // The two flags part ways: a paint turns off `onPicture` but keeps the scrim colour, while a
  // text colour of the slide's own does the opposite.
  it.each<[string, Partial<SlideRecord>, boolean, boolean]>([
    ['a picture', { image: picture }, true, true],
    ['a picture under a paint', { image: picture, background: { color: '#000' } }, false, true],
    ['a paint', { background: { color: '#000' } }, false, true],
    ['a picture and a colour of its own', { image: picture, textColor: '#fff' }, true, false],
    ['nothing under the text', {}, false, false],
  ])(
    'on %s: buttons on a picture %s, text in the scrim colour %s',
    (_name, fields, onPicture, scrimText) => {
      expect(slideLayout(slide({ heading: 'Sale', ...fields }), 'hero')).toMatchObject({
        onPicture,
        scrimText,
      });
    },
  );
});
