/*
 * Renders slides, banners and rows of frames inside the app's providers and checks what reaches
 * the tree: gradient ids, link roles, overlay, box ratios and colours. The router is replaced by a
 * mock, so a press can be followed from the link to the pushed path. That mock is shared by the
 * tests and cleared before each one. The last group works out the blended colours itself, since
 * the rendered tree holds only the translucent fill.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MediaRow, Slide as SlideRecord } from '@/contract';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';
import { TEXT_CONTRAST, contrastRatio, parseColor, type ThemeMode } from '@/ui/theme';

import { RADIAL_PAINT } from '../test-support/paints';
import { Banner, MediaRows, Paint, Slide } from './media';
import { DEFAULT_FRAME_RATIO } from './strip-metrics';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

// Two tests expect a push to '/products'; without clearing, the second could pass on the call made
// by the first.
beforeEach(() => mockRouter.push.mockClear());

const slide = (fields: Partial<SlideRecord> = {}): SlideRecord => ({
  id: 's',
  imageFit: 'COVER',
  ...fields,
});

describe('the slide paint', () => {
  it('gives each radial paint its own gradient id', async () => {
    const view = await renderWithProviders(
      <>
        <Paint paint={RADIAL_PAINT} />
        <Paint paint={RADIAL_PAINT} />
      </>,
    );
    const ids: string[] = [];
    // The JSON tree mixes arrays, objects, strings and null, so the walk descends through the
    // first two and stops at the rest.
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
    // A shared id would collapse the set to 1, and no gradient found at all would leave it at 0.
    expect(unique.size).toBe(2);
  });
});

describe('slide buttons', () => {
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
    // The call to action has no link of its own, so '/products' reaching the router shows that it
    // took the slide's.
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
  // The two boxes reach the same default by different ways: the frame has no ratio and is alone in
  // its row, while the banner's ratio of 0 is replaced.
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
  // Blends the veil over an opaque picture channel by channel. A channel of 0 at alpha 0.6 over
  // 255 gives 255 * 0.4 = 102.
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
      const pill = within(screen.getByRole('link', { name: 'Shop now' })).getByTestId('cta-pill');
      const fill = StyleSheet.flatten(pill.props.style).backgroundColor as string;
      const label = StyleSheet.flatten(screen.getByText('Shop now').props.style).color as string;
      // White and black are the extremes: each blended channel of another picture lies between
      // these two results.
      for (const picture of ['#ffffff', '#000000']) {
        expect(contrastRatio(label, over(fill, picture))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    },
  );
});
