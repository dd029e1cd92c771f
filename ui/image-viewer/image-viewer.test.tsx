// The gesture module is native; its own jest set-up stands in for it.
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ImageSet } from '@/contract/common';
import { en, IntlProvider } from '@/i18n';
import { TEST_METRICS, registerAppStyles, renderWithProviders } from '@/ui/test-utils';
import { TOKEN_VALUES, setStylingTheme, useThemeStore } from '@/ui/theme';

import { ImageViewer } from './image-viewer';

/**
 * The addresses and the alt text carry the number, so no two pictures of a list share a `full`
 * address, which the viewer uses in its list keys.
 */
const picture = (n: number): ImageSet => ({
  thumb: `https://img.test/${n}-t.jpg`,
  card: `https://img.test/${n}-c.jpg`,
  full: `https://img.test/${n}-f.jpg`,
  alt: `Picture number ${n}`,
});
const three = [picture(1), picture(2), picture(3)];

// These cases check what lies over the pictures, the close button and the counter, and when each
// is left out. Gestures are not played here.
describe('ImageViewer chrome', () => {
  // The prop counts from 0 and the counter from 1: 7 is clamped to index 2 of three pictures and
  // shown as "3 / 3".
  it.each([
    ['past the end opens the last page', 7, '3 / 3', 'Picture 3 of 3'],
    ['below 0 opens the first page', -2, '1 / 3', 'Picture 1 of 3'],
    ['a middle index opens that page', 1, '2 / 3', 'Picture 2 of 3'],
  ])('initialIndex %s', async (_, initialIndex, count, spoken) => {
    await renderWithProviders(
      <ImageViewer images={three} initialIndex={initialIndex} visible onClose={() => {}} />,
    );
    // The visible count and the spoken position are built from separate messages, so one can break
    // without the other.
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  it('speaks the close button as "Close picture" and closes through the caller', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<ImageViewer images={three} visible onClose={onClose} />);
    const close = screen.getByRole('button', { name: 'Close picture' });
    // The viewer only reports the press; `visible` belongs to the caller and stays true here.
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("uses the caller's labels, an empty close label included", async () => {
    await renderWithProviders(
      <ImageViewer
        images={three}
        visible
        onClose={() => {}}
        closeLabel=""
        positionLabel={(current, total) => `Foto ${current}/${total}`}
      />,
    );
    // The caller's function replaces the spoken position only; the visible count still comes from
    // the translations.
    expect(screen.getByLabelText('Foto 1/3')).toBeTruthy();
    // The translated name must be gone once the caller passes a label, since it is a fallback for
    // a missing one.
    expect(screen.queryByRole('button', { name: 'Close picture' })).toBeNull();
  });

  it('shows no counter for a single picture', async () => {
    await renderWithProviders(<ImageViewer images={[picture(1)]} visible onClose={() => {}} />);
    // The counter needs at least two pictures, while the close button must stay, or a single
    // picture would have no visible way out.
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close picture' })).toBeTruthy();
  });

  it('draws nothing for an empty list', async () => {
    await renderWithProviders(<ImageViewer images={[]} visible onClose={() => {}} />);
    // `visible` is true here, so it is the empty list alone that keeps the window from being
    // drawn.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('image-viewer-pages')).toBeNull();
  });
});

describe('ImageViewer window', () => {
  // The window is drawn outside the app's root on the web, away from the theme's colours.
  it.each(['light', 'dark'] as const)(
    'brings the theme along into its own window, in %s mode',
    async (mode) => {
      // The class styles are registered before rendering, so that `text-on-scrim` resolves to a
      // real colour the matcher can compare.
      await registerAppStyles();
      // The stored choice and the styling theme are set to the same mode before the render, so
      // both sources agree on the expected colour.
      useThemeStore.setState({ choice: mode });
      setStylingTheme(mode);
      // Rendered with just the safe-area and translation providers: no theme wrapper in this tree
      // can supply the colour, so the viewer has to bring its own.
      await render(
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <IntlProvider locale="en" messages={en}>
            <ImageViewer images={three} visible onClose={() => {}} />
          </IntlProvider>
        </SafeAreaProvider>,
      );
      // The counter's on-scrim text is one of the colours the window must carry.
      expect(screen.getByText('1 / 3')).toHaveStyle({ color: TOKEN_VALUES[mode]['on-scrim'] });
    },
  );
});
