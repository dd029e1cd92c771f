/*
 * Tests the cut that limits a promotion grid to its first frames, the seller invite's fixed
 * destination and the spacer's height. The cutting cases are written as nested lists of frame ids,
 * which `rows` turns into media rows and `ids` turns back for comparison. That keeps input and
 * expected result in the same shape: rows, then columns, then frames.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MediaFrame, MediaRow } from '@/contract';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { PROMOTION_MEDIA_MAX, SellerInvite, Spacer, firstFrames } from './promotion';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The router mock keeps its calls between tests, so it is emptied before each one.
beforeEach(() => mockRouter.push.mockClear());

/**
 * One slide unless told otherwise; a higher number is used to show that slides do not count
 * towards the budget.
 */
const frame = (id: string, slides = 1): MediaFrame => ({
  id,
  slides: Array.from({ length: slides }, (_, index) => ({
    id: `${id}-${index}`,
    imageFit: 'COVER' as const,
  })),
});
/** Rows written as frame ids by column: [["a", "b"], ["c"]] is one row of two columns. */
const rows = (...written: string[][][]): MediaRow[] =>
  written.map((columns) => ({ columns: columns.map((ids) => ids.map((id) => frame(id))) }));
const ids = (cut: MediaRow[]) =>
  cut.map((row) => row.columns.map((column) => column.map((f) => f.id)));

describe('firstFrames with a budget of four', () => {
  // In the first case column one uses three of the four places, which leaves one for d. In the
  // second, the row of a and b leaves two, so c and d fit and the column of e and f disappears.
  // Empty columns use no budget and are dropped, as is a row with nothing left in it.
  it.each([
    [
      'two columns of three',
      rows([
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ]),
      [[['a', 'b', 'c'], ['d']]],
    ],
    [
      'a row of two, then two columns of two',
      rows(
        [['a', 'b']],
        [
          ['c', 'd'],
          ['e', 'f'],
        ],
      ),
      [[['a', 'b']], [['c', 'd']]],
    ],
    ['no frames at all', rows([[], []]), []],
    ['an empty first column', rows([[], ['a'], ['b']]), [[['a'], ['b']]]],
    ['rows beyond the budget', rows([['a', 'b', 'c', 'd']], [['e']]), [[['a', 'b', 'c', 'd']]]],
  ])('%s', (_name, input, cut) => {
    expect(ids(firstFrames(input, PROMOTION_MEDIA_MAX))).toEqual(cut);
  });

  it('counts frames, not slides', () => {
    const many: MediaRow[] = [
      {
        columns: [
          [frame('a', 5), frame('b', 3)],
          [frame('c'), frame('d'), frame('e')],
        ],
      },
    ];
    // Frames a and b hold eight slides together but use only two of the four places, so c and d
    // still fit and e is cut.
    expect(ids(firstFrames(many, 4))).toEqual([
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ]);
  });

  it.each([0, -1])('a budget of %d gives nothing', (budget) => {
    // The negative budget matters because a plain `slice` with a negative end would count from the
    // end of the column.
    expect(firstFrames(rows([['a']]), budget)).toEqual([]);
  });
});

// The block's link points to another site, so following it would show up as a different call, or
// none, on the router.
it('the seller invite opens "/sell", whatever its own link says', async () => {
  await renderWithProviders(
    <SellerInvite
      block={{
        type: 'SELLER_INVITE',
        id: 'i',
        title: 'Sell with us',
        cta: { label: 'Start', href: 'https://elsewhere.test' },
      }}
    />,
  );
  await fireEvent.press(screen.getByRole('link', { name: 'Start' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/sell');
});

// A negative height from the block becomes 0, while a positive one is used unchanged.
it.each([
  [-10, 0],
  [40, 40],
])('a spacer of %d is %d high', async (height, shown) => {
  await renderWithProviders(<Spacer block={{ type: 'SPACER', id: 's', height }} />);
  expect(screen.getByTestId('spacer').props.style).toMatchObject({ height: shown });
});
