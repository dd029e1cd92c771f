import { MARK_CONTRAST, TEXT_CONTRAST, contrastRatio, readableColor } from './contrast';
import { GRADIENTS } from './presets';
import { TOKEN_VALUES, type ThemeMode } from './tokens';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['either way round', '#ffffff', '#000', 21],
    ['a colour on itself', '#1d4ed8', '#1d4ed8', 1],
    ['grey that just misses text contrast', '#777777', '#ffffff', 4.48],
    ['the functional notation', 'rgb(255, 255, 255)', '#767676', 4.54],
    ['a see-through colour laid over its background', 'rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
    ['a fully transparent colour, which shows only the background', '#0000', '#ffffff', 1],
  ])('%s', (_name, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['a colour name', 'white', '#000000'],
    ['an unreadable background', '#ffffff', 'var(--color-background)'],
    ['an empty text', '', '#ffffff'],
  ])('is null for %s', (_name, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeNull();
  });
});

describe('readableColor', () => {
  it('takes the first candidate that reads on every background, not the strongest', () => {
    expect(readableColor(['#ffffff'], ['#595959', '#000000'])).toBe('#595959');
  });

  it('judges a candidate by its weakest background', () => {
    // White reads on the dark end of this gradient but not on its light end.
    expect(readableColor(['#1d4ed8', '#fbbf24'], ['#ffffff', '#000000'])).toBe('#000000');
  });

  it('falls back to the candidate that comes closest, skipping colours it cannot read', () => {
    expect(readableColor(['#808080'], ['nonsense', '#ffffff', '#000000'])).toBe('#000000');
    expect(readableColor(['#ffffff'], ['#cccccc'], MARK_CONTRAST)).toBe('#cccccc');
    expect(readableColor(['#ffffff'], [])).toBeUndefined();
  });
});

// Every gradient the shopper can choose, and the token gradient used when none is chosen, carries
// text: the plain ends of the scrim pair are what the app falls back to on it.
describe('text on the gradients', () => {
  const modes: ThemeMode[] = ['light', 'dark'];
  const cases = modes.flatMap((mode) => [
    [
      `${mode} token gradient`,
      mode,
      TOKEN_VALUES[mode]['gradient-from'],
      TOKEN_VALUES[mode]['gradient-to'],
    ] as const,
    ...Object.entries(GRADIENTS).map(
      ([id, colors]) => [`${mode} ${id}`, mode, colors[mode].from, colors[mode].to] as const,
    ),
  ]);

  it.each(cases)('%s has a readable colour', (_name, mode, from, to) => {
    const tokens = TOKEN_VALUES[mode];
    const ink = readableColor([from, to], [tokens['on-scrim'], tokens.scrim]) ?? '';
    expect(contrastRatio(ink, from)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(ink, to)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

// Rating stars stand on pages, cards, cart lines and shared products in chat.
describe('rating stars', () => {
  const cases = (['light', 'dark'] as ThemeMode[]).flatMap((mode) =>
    (['background', 'surface', 'surface-alt'] as const).map((under) => [mode, under] as const),
  );

  it.each(cases)('in %s mode read on %s', (mode, under) => {
    const tokens = TOKEN_VALUES[mode];
    expect(contrastRatio(tokens.rating, tokens[under])).toBeGreaterThanOrEqual(MARK_CONTRAST);
  });
});

// Texts in these colours stand on the page, on cards and panels, and on the grey of a segmented
// track or an unavailable ticket: "Delete Account", a field's error, "In stock", "Unread", a deal's "Save up to 30%".
describe('texts on the page and its greys', () => {
  const texts = ['foreground', 'muted', 'danger', 'success', 'sale'] as const;
  const unders = ['background', 'surface', 'surface-alt'] as const;
  const cases = (['light', 'dark'] as ThemeMode[]).flatMap((mode) =>
    texts.flatMap((text) => unders.map((under) => [mode, text, under] as const)),
  );

  it.each(cases)('in %s mode %s reads on %s', (mode, text, under) => {
    const tokens = TOKEN_VALUES[mode];
    expect(contrastRatio(tokens[text], tokens[under])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
