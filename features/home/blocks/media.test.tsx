import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HomePaint, MediaRow, Slide as SlideRecord } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';
import { TEXT_CONTRAST, contrastRatio, parseColor, type ThemeMode } from '@/ui/theme';

import {
  Banner,
  MediaRows,
  Paint,
  Slide,
  carouselPage,
  frameRatio,
  linearPoints,
  shownButtons,
  slideFill,
  slideSize,
} from './media';
import { DEFAULT_FRAME_RATIO, shownRatio } from './strip-metrics';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => mockRouter.push.mockClear());

const slide = (fields: Partial<SlideRecord> = {}): SlideRecord => ({
  id: 's',
  imageFit: 'COVER',
  ...fields,
});

describe('slide size classes', () => {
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
  it.each([
    [2, 2],
    [0, DEFAULT_FRAME_RATIO],
    [-1.5, DEFAULT_FRAME_RATIO],
    [Number.NaN, DEFAULT_FRAME_RATIO],
    [Number.POSITIVE_INFINITY, DEFAULT_FRAME_RATIO],
  ])('a block ratio of %d draws at %d', (ratio, shown) => {
    expect(shownRatio(ratio)).toBe(shown);
  });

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
    expect(carouselPage(900, 300, 2)).toBe(1);
    expect(carouselPage(-40, 300, 2)).toBe(0);
    expect(carouselPage(160, 300, 3)).toBe(1);
  });
});

describe('the slide paint', () => {
  const radial: HomePaint = {
    gradient: {
      kind: 'RADIAL',
      angle: 0,
      stops: [
        { color: '#111', at: 0 },
        { color: '#222', at: 100 },
      ],
    },
  };
  const oneStop: HomePaint = {
    color: '#abc',
    gradient: { kind: 'LINEAR', angle: 90, stops: [{ color: '#333', at: 40 }] },
  };

  it('draws radial, one-stop linear and solid fills, and nothing without a colour', () => {
    expect(slideFill(radial)).toEqual({
      kind: 'radial',
      stops: [
        { color: '#111', offset: 0 },
        { color: '#222', offset: 1 },
      ],
    });
    expect(slideFill(oneStop)).toMatchObject({
      kind: 'linear',
      colors: ['#333', '#333'],
      locations: [0.4, 0.4],
    });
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
    expect(line.start.x).toBeCloseTo(start.x);
    expect(line.start.y).toBeCloseTo(start.y);
    expect(line.end.x).toBeCloseTo(end.x);
    expect(line.end.y).toBeCloseTo(end.y);
  });

  it('gives each radial paint its own gradient id', async () => {
    const view = await renderWithProviders(
      <>
        <Paint paint={radial} />
        <Paint paint={radial} />
      </>,
    );
    const ids: string[] = [];
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (!node || typeof node !== 'object') return;
      // The native gradient carries its id as its name.
      const { type, props, children } = node as {
        type?: string;
        props?: { name?: unknown };
        children?: unknown;
      };
      if (type === 'RNSVGRadialGradient' && typeof props?.name === 'string') ids.push(props.name);
      walk(children);
    };
    walk(view.toJSON());
    const unique = new Set(ids);
    expect(unique.size).toBe(2);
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

  it('a label-only call to action takes no presses; a linked one opens the slide link', async () => {
    const view = await renderWithProviders(
      <Slide slide={slide({ heading: 'Sale', cta: { label: 'Shop' } })} />,
    );
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();

    await view.rerender(
      <Slide slide={slide({ heading: 'Sale', href: '/products', cta: { label: 'Shop' } })} />,
    );
    // The button is its own link; the slide is not one element then.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('link', { name: 'Shop' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/products');
  });

  it('a linked slide without buttons is one link named by its heading', async () => {
    await renderWithProviders(<Slide slide={slide({ heading: 'Lamps', href: '/products' })} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Lamps' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/products');
  });
});

it('draws an overlay only when it is set and not 0', async () => {
  const view = await renderWithProviders(
    <Slide slide={slide({ background: { color: '#000', overlay: 0 } })} />,
  );
  expect(screen.queryByTestId('slide-overlay')).toBeNull();
  await view.rerender(<Slide slide={slide({ background: { color: '#000', overlay: 0.4 } })} />);
  expect(screen.getByTestId('slide-overlay')).toBeTruthy();
});

it('draws a frame without slides as an empty box, and a banner of ratio 0 at 16/9', async () => {
  const rows: MediaRow[] = [{ columns: [[{ id: 'f', slides: [] }]] }];
  await renderWithProviders(
    <>
      <MediaRows rows={rows} />
      <Banner block={{ type: 'BANNER', id: 'b', imageFit: 'COVER', aspectRatio: 0 }} />
    </>,
  );
  expect(screen.getByTestId('frame-empty')).toBeTruthy();
  expect(screen.getByTestId('media-frame').props.style).toMatchObject({
    aspectRatio: DEFAULT_FRAME_RATIO,
  });
  expect(screen.getByTestId('banner-box').props.style).toMatchObject({
    aspectRatio: DEFAULT_FRAME_RATIO,
  });
});

describe('a call to action on a picture', () => {
  const over = (veil: string, picture: string) => {
    const top = parseColor(veil)!;
    const base = parseColor(picture)!;
    const mix = (key: 'r' | 'g' | 'b') => Math.round(top[key] * top.a + base[key] * (1 - top.a));
    return `rgb(${mix('r')}, ${mix('g')}, ${mix('b')})`;
  };

  it.each(['light', 'dark'] as ThemeMode[])(
    'in %s mode reads on a white picture and a black one',
    async (mode) => {
      await renderWithProviders(
        <Banner
          block={{
            ...slide({ href: '/sale', image: { thumb: 't', card: 'c', full: 'f' } }),
            type: 'BANNER',
            aspectRatio: 2,
            cta: { label: 'Shop now' },
          }}
        />,
        { mode },
      );
      const fill = StyleSheet.flatten(screen.getByRole('link', { name: 'Shop now' }).props.style)
        .backgroundColor as string;
      const label = StyleSheet.flatten(screen.getByText('Shop now').props.style).color as string;
      for (const picture of ['#ffffff', '#000000']) {
        expect(contrastRatio(label, over(fill, picture))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    },
  );
});
