/*
 * Tests the home slideshow: which slides it takes from a block, how high its strip is and which
 * routes its category chips open. Picture sizes come from a mocked `Image.getSize`, so a test
 * decides whether a size is known, unknown or answered late. Heights are checked against the
 * window width less 72 points, divided by the expected ratio. The catalog, the size table and the
 * router's calls are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import type { SlideshowBlock } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  category,
  createFakeCatalog,
  type FakeCatalog,
} from '@/features/catalog/test-support/fake-catalog';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { Slideshow, slideshowSlides } from './slideshow';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let catalog: FakeCatalog;
let sizes: Map<string, [number, number]>;
beforeEach(() => {
  mockRouter.push.mockClear();
  catalog = createFakeCatalog();
  installFakeApi(catalog);
  sizes = new Map();
  // Answers from the `sizes` table through the callbacks, before `getSize` returns. An address
  // missing from the table takes the failure path, so by default a picture's size is unknown.
  jest.spyOn(Image, 'getSize').mockImplementation((address, done, fail) => {
    const size = sizes.get(address);
    if (size) done(...size);
    else fail?.(new Error('unknown picture'));
    return Promise.resolve({ width: 0, height: 0 });
  });
});
// Puts the real `Image.getSize` back, including after a test that replaced the mock's behaviour.
afterEach(() => jest.restoreAllMocks());

const picture = (name: string) => ({ thumb: `${name}-t`, card: `${name}-c`, full: `${name}-f` });
/**
 * The default block has a ratio of 3, one slide of its own and no `rows`; each test overrides only
 * the fields it is about.
 */
const show = (fields: Partial<SlideshowBlock> = {}): SlideshowBlock => ({
  type: 'SLIDESHOW',
  id: 'show',
  aspectRatio: 3,
  slides: [{ id: 'a', imageFit: 'COVER', heading: 'Own slide', image: picture('a') }],
  showsCategories: false,
  ...fields,
});

/**
 * Height of the first slot. Hidden elements are included because a slot may be hidden from
 * accessibility, and the style is flattened because it may be an array.
 */
const slotHeight = () =>
  StyleSheet.flatten(
    screen.getAllByTestId('hero-slot', { includeHiddenElements: true })[0]!.props.style,
  ).height as number;

it('takes the slides of the frames in reading order, or the block slides without frames', () => {
  const frame = (id: string, slideIds: string[]) => ({
    id,
    slides: slideIds.map((slide) => ({ id: slide, imageFit: 'COVER' as const })),
  });
  const rows = [
    { columns: [[frame('f1', ['1', '2'])], [frame('f2', ['3'])]] },
    { columns: [[frame('f3', ['4'])]] },
  ];
  // Reading order means row by row, then column by column, then the slides in each frame: 1 and 2
  // from `f1`, 3 from `f2`, and 4 from the second row.
  expect(slideshowSlides(show({ rows })).map((slide) => slide.id)).toEqual(['1', '2', '3', '4']);
  // An empty `rows` list counts as having no frames, so the block's own slide is used.
  expect(slideshowSlides(show({ rows: [] })).map((slide) => slide.id)).toEqual(['a']);
  // Frames without slides give no strip, whatever the block's own slides.
  expect(slideshowSlides(show({ rows: [{ columns: [[frame('f', [])]] }] }))).toEqual([]);
});

it('draws the strip at the first picture\u2019s own ratio, and drops a late answer', async () => {
  let answer: ((width: number, height: number) => void) | undefined;
  // Replaces the behaviour set up before the test. The answer for `a-f` is held back in `answer`,
  // while other pictures report 1200 by 600 at once, a ratio of 2.
  jest.spyOn(Image, 'getSize').mockImplementation((address, done) => {
    if (address === 'a-f') answer = done;
    else done(1200, 600);
    return Promise.resolve({ width: 0, height: 0 });
  });
  const width = Dimensions.get('window').width - 72;
  const view = await renderWithProviders(<Slideshow block={show()} />);
  const other = { id: 'b', imageFit: 'COVER' as const, image: picture('b') };
  await view.rerender(<Slideshow block={show({ slides: [other] })} />);
  // The first picture is now b, so the height is half the width and not the third that the block's
  // ratio of 3 would give. In a 390 wide window that is 318 / 2 = 159.
  expect(slotHeight()).toBeCloseTo(width / 2);
  // The answer for the picture that was first before comes too late and changes nothing.
  await act(async () => answer?.(100, 100));
  // A square answer of 100 by 100 would have made the strip as high as it is wide, so an unchanged
  // height shows that the late answer was ignored.
  expect(slotHeight()).toBeCloseTo(width / 2);
});

it('keeps the block ratio when the picture size is not known, and 16/9 for a ratio of 0', async () => {
  const view = await renderWithProviders(<Slideshow block={show()} />);
  const width = Dimensions.get('window').width - 72;
  // The size table is empty here, so the lookup fails and the block's ratio of 3 applies: 318 wide
  // would give 106 high.
  expect(slotHeight()).toBeCloseTo(width / 3);
  await view.rerender(<Slideshow block={show({ aspectRatio: 0 })} />);
  // Dividing by a ratio of 0 would give no finite height, so 16/9 takes its place: 318 wide would
  // give about 179 high.
  expect(slotHeight()).toBeCloseTo(width / (16 / 9));
});

it('shows the top-level categories as chips, a leaf opening its listing', async () => {
  // `lamps` has no children and `rugs` has one, which decides the route. `wool` is there only to
  // make `rugs` a parent.
  catalog.state.categories = { items: [category('lamps'), category('rugs', [category('wool')])] };
  const view = await renderWithProviders(<Slideshow block={show({ showsCategories: true })} />);
  // Waits for the chip, because the categories arrive from the fake API after the first render.
  await fireEvent.press(await screen.findByText('LAMPS'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/products',
    params: { category: 'lamps' },
  });
  // A category with children opens its own page instead of a product listing. The check looks at
  // the last call, since the press on the first chip is still recorded.
  await fireEvent.press(screen.getByText('RUGS'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: '/categories/[slug]',
    params: { slug: 'rugs' },
  });
  await view.rerender(<Slideshow block={show({ showsCategories: false })} />);
  // The categories have already been loaded, so the chips disappear because of the block's flag
  // and not for lack of data.
  expect(screen.queryByText('LAMPS')).toBeNull();
});
