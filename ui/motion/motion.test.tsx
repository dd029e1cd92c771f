/*
 * Checks the motion rules as plain functions first, then the hooks, then the components that draw
 * with them. The system's reduce-motion setting is replaced by a promise and a set of listeners
 * that each test controls, and fake timers let the 760 ms and 1500 ms limits be tested to the
 * millisecond. Component tests read the animation settings from the inline style: an
 * animationDelay means a card was given its step, while opacity 0 without one means it is still
 * waiting.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import {
  FIRST_MOMENT_MS,
  GRID_BLIND_MS,
  GRID_STEPS,
  LIST_STEPS,
  Reveal,
  RevealCard,
  cardRevealAt,
  createRevealLog,
  isSeen,
  markBlindIfUnseen,
  markSeen,
  revealAt,
  tabAnimation,
  useGridReveal,
  useReduceMotion,
  useReveal,
} from '.';

type ReduceListener = (value: boolean) => void;
let reduceAnswer: Promise<boolean>;
const reduceListeners = new Set<ReduceListener>();

// The promise is read at each call, so a test must set reduceAnswer before it renders; the hook
// asks once, when it mounts.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => reduceAnswer);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  _event: string,
  listener: ReduceListener,
) => {
  reduceListeners.add(listener);
  return { remove: () => reduceListeners.delete(listener) };
}) as never);

// The answer and the listener set are shared by the whole module, so they are reset here to keep
// one test's setting out of the next.
beforeEach(() => {
  reduceAnswer = Promise.resolve(false);
  reduceListeners.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks set state, so the clock moves inside act and the resulting renders are done
 * before the next expectation.
 */
async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const delayOf = (step: { animationDelay: number } | undefined) => step?.animationDelay;

describe('entrance steps', () => {
  it('lists 8 steps 50 ms apart and 4 grid steps 60 ms apart, 360 ms ease-out held backwards', () => {
    expect(LIST_STEPS.map(delayOf)).toEqual([0, 50, 100, 150, 200, 250, 300, 350]);
    expect(GRID_STEPS.map(delayOf)).toEqual([0, 60, 120, 180]);
    expect(LIST_STEPS[0]).toMatchObject({
      animationDuration: 360,
      animationTimingFunction: 'ease-out',
      animationFillMode: 'backwards',
      animationName: {
        from: { opacity: 0, transform: [{ translateY: 16 }, { scale: 0.97 }] },
        to: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
      },
    });
  });

  // Delay 0 is a real step for the first row, while undefined means no entrance. Index 7 gives 7 *
  // 50 = 350, and 8 falls past the end of the list.
  it.each([
    [0, false, 0],
    [7, false, 350],
    [8, false, undefined],
    [-1, false, undefined],
    [1.5, false, undefined],
    [3, true, undefined],
  ])('revealAt(%p, off %p) has delay %p', (index, off, delay) => {
    expect(delayOf(revealAt(index, off))).toBe(delay);
  });

  it.each([
    [true, 'none'],
    [false, 'fade'],
  ] as const)('switches tabs with reduce motion %p as %p', (reduce, animation) => {
    expect(tabAnimation(reduce)).toBe(animation);
  });
});

describe('cardRevealAt', () => {
  const base = { revealed: new Set<string>(), columns: 2, firstMoment: true, reduceMotion: false };
  // Early cards use the list steps, later ones the column steps. With 2 columns, index 9 is in
  // column 9 % 2 = 1 and gets 60 ms. With 6 columns, index 11 is in column 5, which is capped at
  // the fourth step, 180 ms. Index 1 shows the switch: 50 ms in the first moment, 60 ms after it.
  it.each([
    ['first moment, index 0', 'a', 0, {}, { delay: 0, waits: false }],
    ['first moment, index 7', 'a', 7, {}, { delay: 350, waits: false }],
    ['first moment, index 8, column 0', 'a', 8, {}, { delay: 0, waits: true }],
    ['first moment, index 9, column 1', 'a', 9, {}, { delay: 60, waits: true }],
    ['after the first moment, index 1', 'a', 1, { firstMoment: false }, { delay: 60, waits: true }],
    [
      '6 columns, column 3',
      'a',
      9,
      { columns: 6, firstMoment: false },
      { delay: 180, waits: true },
    ],
    [
      '6 columns, column 5',
      'a',
      11,
      { columns: 6, firstMoment: false },
      { delay: 180, waits: true },
    ],
    ['reduce motion', 'a', 0, { reduceMotion: true }, undefined],
    ['already revealed', 'a', 0, { revealed: new Set(['a']) }, undefined],
  ])('%s', (_name, id, index, over, expected) => {
    const reveal = cardRevealAt(id, index, { ...base, ...over });
    // A missing reveal stays undefined here, which is what the last two rows expect.
    expect(reveal && { delay: reveal.step.animationDelay, waits: reveal.waits }).toEqual(expected);
  });
});

describe('reveal log', () => {
  it('records seen keys, turns blind only while nothing was seen, and tells every listener', () => {
    const log = createRevealLog();
    const listener = jest.fn();
    log.listeners.add(listener);
    markSeen(log, ['k1']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(isSeen(log, 'k1')).toBe(true);
    expect(isSeen(log, 'k2')).toBe(false);
    // A log that has seen a key refuses to turn blind and tells nobody, so the shared listener's
    // final count of 2 comes from markSeen and the empty log alone.
    expect(markBlindIfUnseen(log)).toBe(false);

    const empty = createRevealLog();
    empty.listeners.add(listener);
    expect(markBlindIfUnseen(empty)).toBe(true);
    expect(isSeen(empty, 'anything')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('useReduceMotion', () => {
  it('starts false, takes the answer and follows change events', async () => {
    reduceAnswer = Promise.resolve(true);
    const { result } = await renderHook(() => useReduceMotion());
    expect(result.current).toBe(true);
    await act(() => reduceListeners.forEach((listener) => listener(false)));
    expect(result.current).toBe(false);
  });

  it('drops an answer that arrives after the view has gone', async () => {
    // Keeps the resolver so the test can choose to answer after unmounting. By then the cleanup
    // has removed the listener and cleared the live flag.
    let answer: (value: boolean) => void = () => {};
    reduceAnswer = new Promise((resolve) => (answer = resolve));
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = await renderHook(() => useReduceMotion());
    await unmount();
    expect(reduceListeners.size).toBe(0);
    await act(async () => answer(true));
    expect(result.current).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useReveal', () => {
  it('gives the first eight rows their step until 760 ms after the first draw', async () => {
    const { result } = await renderHook(() => useReveal());
    expect([0, 7, 8].map((i) => delayOf(result.current(i)))).toEqual([0, 350, undefined]);
    // At 759 ms the steps are still given; the next millisecond ends the first moment.
    await advance(FIRST_MOMENT_MS - 1);
    expect(delayOf(result.current(1))).toBe(50);
    await advance(1);
    expect(result.current(1)).toBeUndefined();
  });

  it('gives nothing while reduce motion is on', async () => {
    reduceAnswer = Promise.resolve(true);
    const { result } = await renderHook(() => useReveal());
    expect(result.current(0)).toBeUndefined();
  });

  it('counts the first moment from when the list turns active', async () => {
    const { result, rerender } = await renderHook(
      ({ active }: { active: boolean }) => useReveal(active),
      {
        initialProps: { active: false },
      },
    );
    // No timer runs while inactive, so even 5000 ms leaves the first row its step. The 760 ms
    // start with the rerender below.
    await advance(5000);
    expect(delayOf(result.current(0))).toBe(0);
    await rerender({ active: true });
    await advance(FIRST_MOMENT_MS);
    expect(result.current(0)).toBeUndefined();
  });
});

// Reanimated's test build keeps the inline style, animation settings included, on this prop.
function styleOf(label: string): Record<string, unknown> {
  // Takes the node around the label as the animated view, so the label must sit directly inside
  // the card.
  const node = screen.getByText(label).parent;
  return (node?.props.jestInlineStyle ?? {}) as Record<string, unknown>;
}

describe('useGridReveal with RevealCard', () => {
  // 20 items in 2 columns, drawn as a product grid would.
  function GridHarness({ active, skip }: { active: boolean; skip?: number }) {
    const reveal = useGridReveal(active, 2);
    harness.list = reveal.list;
    return (
      <>
        {Array.from({ length: 20 }, (_, index) => index)
          .filter((index) => index !== skip)
          .map((index) => (
            <RevealCard key={`p${index}`} {...reveal.card(`p${index}`, index)}>
              <Text>{`card ${index}`}</Text>
            </RevealCard>
          ))}
      </>
    );
  }
  // Declared after the component that writes to it, which works because the component body runs
  // only at render.
  const harness: { list?: ReturnType<typeof useGridReveal>['list'] } = {};

  it('raises the first eight cards at once and holds later ones until they are seen', async () => {
    await renderWithProviders(<GridHarness active />);
    expect(styleOf('card 0')).toMatchObject({ animationDelay: 0 });
    expect(styleOf('card 7')).toMatchObject({ animationDelay: 350 });
    expect(styleOf('card 8')).toMatchObject({ opacity: 0 });
    expect(styleOf('card 9')).toMatchObject({ opacity: 0 });

    const first = harness.list;
    // Stands in for the list reporting two visible cards. The log wakes its subscribers, so the
    // call needs act.
    await act(() =>
      harness.list?.onViewableItemsChanged({
        viewableItems: [{ key: 'p8' }, { key: 'p9' }] as never,
      }),
    );
    expect(harness.list).toBe(first);
    // Cards 8 and 9 rise by column, 8 % 2 = 0 and 9 % 2 = 1, so their delays are 0 and 60. Card 10
    // was not reported and stays hidden.
    expect(styleOf('card 8')).toMatchObject({ animationDelay: 0 });
    expect(styleOf('card 9')).toMatchObject({ animationDelay: 60 });
    expect(styleOf('card 10')).toMatchObject({ opacity: 0 });
    expect(harness.list?.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 10,
      minimumViewTime: 0,
    });
  });

  it('shows every waiting card once nothing was reported seen for 1500 ms', async () => {
    await renderWithProviders(<GridHarness active />);
    // This passes the end of the first moment at 760 ms, which does not release a waiting card;
    // only being seen, the blind log or reduce motion does.
    await advance(GRID_BLIND_MS - 1);
    expect(styleOf('card 12')).toMatchObject({ opacity: 0 });
    await advance(1);
    expect(styleOf('card 12')).toMatchObject({ animationDelay: 0 });
    expect(styleOf('card 13')).toMatchObject({ animationDelay: 60 });
  });

  it('shows a card drawn again after it rose without motion', async () => {
    const { rerender } = await renderWithProviders(<GridHarness active />);
    expect(styleOf('card 3')).toMatchObject({ animationDelay: 150 });
    // Leaving card 3 out unmounts it and loses its kept reveal. No time has passed, so on its
    // return only the id in log.revealed stops a second rise.
    await rerender(<GridHarness active skip={3} />);
    await rerender(<GridHarness active />);
    expect(styleOf('card 3')).not.toHaveProperty('animationName');
    expect(styleOf('card 3')).not.toHaveProperty('opacity', 0);
  });

  it('runs no blind timer while inactive', async () => {
    await renderWithProviders(<GridHarness active={false} />);
    // Three times the blind limit, 4500 ms, changes nothing, since the timer is set only for an
    // active grid.
    await advance(GRID_BLIND_MS * 3);
    expect(styleOf('card 12')).toMatchObject({ opacity: 0 });
  });

  it('shows every card at once without motion while reduce motion is on', async () => {
    reduceAnswer = Promise.resolve(true);
    await renderWithProviders(<GridHarness active />);
    // One early card and one that would wait. The answer arrives after the first draw, so card 12
    // has already kept a waiting reveal and must be released by the setting itself.
    for (const label of ['card 0', 'card 12']) {
      expect(styleOf(label)).not.toHaveProperty('animationName');
      expect(styleOf(label)).not.toHaveProperty('opacity', 0);
    }
  });
});

describe('Reveal', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduce motion %p applies the step: %p', async (reduce, applied) => {
    reduceAnswer = Promise.resolve(reduce);
    await renderWithProviders(
      <Reveal entering={LIST_STEPS[2]} leaves>
        <Text>row</Text>
      </Reveal>,
    );
    // Looks for the key rather than its value, since reduce motion leaves the whole step out of
    // the style.
    expect('animationDelay' in styleOf('row')).toBe(applied);
  });
});
