/*
 * Renders each gallery page with its providers and checks what is drawn and announced, finding
 * elements by role, label, text or test id. The router is replaced by a mock, so a press on a link
 * is read back as a recorded call. Spies are set anew before each test, while picture prefetching
 * and spoken announcements are stubbed out. The overlay tests share `openSheets` and `liveSheet`,
 * which wait for a single sheet window before touching it. The tests that depend on time switch to
 * fake timers and put the real ones back in a `finally`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AccessibilityInfo } from 'react-native';

import { mockRouter } from '@/test-support/expo-router';
import { ToastHost, TOAST_MS, useToastStore } from '@/ui/toast';
import { renderWithProviders } from '@/ui/test-utils';

import { CardsGallery } from './cards-gallery';
import { ControlsGallery } from './controls-gallery';
import { FormsGallery } from './forms-gallery';
import { GALLERY_PAGES } from './frame';
import { devRouteTitle } from './titles';
import { GalleryIndexScreen } from './index-screen';
import { OverlaysGallery } from './overlays-gallery';
import { RichTextGallery } from './rich-text-gallery';
import { StatesGallery } from './states-gallery';

// Jest lifts this call above the imports, so the factory can't use imported names and fetches the
// support module itself. `mockRouter` comes from that same module, which is how a test sees the
// pushes a screen makes.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations. Without it a push from one test would
  // still count in the next, because the router mock is shared.
  jest.clearAllMocks();
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});

describe('the index', () => {
  it('lists the seven pages in order and pushes each relative link', async () => {
    await renderWithProviders(<GalleryIndexScreen />);
    const titles = ['Controls', 'Cards', 'Forms', 'Overlays', 'States', 'Rich text', 'Shell'];
    const rows = screen.getAllByRole('button');
    // `getAllByRole` returns rows in tree order and `toEqual` compares the whole list, so a moved
    // page, a missing one or an extra button on the index fails here.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(titles);
    await fireEvent.press(screen.getByRole('button', { name: 'Controls' }));
    expect(mockRouter.push).toHaveBeenCalledWith('./dev/controls');
  });

  // Each href is wrapped in its own array because `it.each` takes rows of arguments; the href also
  // fills the `%s` in the test name.
  it.each(GALLERY_PAGES.map((page) => [page.href]))(
    '%s resolves from /dev to one level under it',
    (href) => {
      // A relative link resolves against the index's own path, the last segment replaced.
      const resolved = new URL(href, 'https://app.test/dev').pathname;
      // For './dev/controls' the base '/dev' loses its last segment, giving '/dev/controls'; the
      // slice leaves 'controls' and builds the same path. A link written './controls' would
      // resolve to '/controls', outside the gallery.
      expect(resolved).toBe(`/dev/${href.slice('./dev/'.length)}`);
    },
  );

  // The last row expects a route name to come back unchanged as its own title.
  it.each([
    ['index', 'Kit gallery'],
    ['rich-text', 'Rich text'],
    ['playground', 'playground'],
  ])('titles the route %s as %s', (route, title) => {
    expect(devRouteTitle(route)).toBe(title);
  });
});

describe('the cards gallery', () => {
  it('draws a cart button on eleven grid samples only, options on one, busy on one', async () => {
    await renderWithProviders(<CardsGallery />);
    const adds = screen.getAllByRole('button', { name: 'Add to Cart' });
    const options = screen.getAllByRole('button', { name: 'Choose options' });
    // Ten 'Add to Cart' buttons plus one 'Choose options' make the eleven of the test name. The
    // busy one is among the ten and is told apart by its disabled state.
    expect(adds).toHaveLength(10);
    expect(options).toHaveLength(1);
    const busy = adds.filter((button) => button.props.accessibilityState?.disabled);
    expect(busy).toHaveLength(1);
  });
});

describe('the controls gallery', () => {
  it('shows 99+ for a count of 100 and speaks the full count', async () => {
    await renderWithProviders(<ControlsGallery />);
    expect(screen.getByRole('button', { name: 'Cart, 100' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cart, 3' })).toBeTruthy();
    // A string name must match in full, so 'Cart, 3' and 'Cart, 100' are not counted; one button
    // has to carry no number at all.
    expect(screen.getAllByRole('button', { name: 'Cart' })).toHaveLength(1);
    // The badge text may be hidden from accessibility, since the button's name already speaks the
    // count. The option lets the query see it anyway.
    expect(
      screen.getAllByText('99+', { includeHiddenElements: true }).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('humanises a status the app does not know', async () => {
    await renderWithProviders(<ControlsGallery />);
    expect(screen.getByText('Awaiting stock')).toBeTruthy();
  });
});

// A closed sheet draws no window; the one left open takes the hardware back key.
const openSheets = () => screen.queryAllByTestId('sheet-window');

/**
 * Waits until exactly one window is left, so a swap between two sheets has settled, then checks
 * the title to be sure it is the expected one. `view` is tied to the window found at that moment:
 * call this again after any step that changes sheets. `back` fires `requestClose`, the event a
 * React Native modal gets from the Android back key.
 */
async function liveSheet(title: string) {
  await waitFor(() => expect(openSheets()).toHaveLength(1));
  const window = openSheets()[0]!;
  const view = within(window);
  expect(view.getAllByText(title).length).toBeGreaterThan(0);
  return { back: () => fireEvent(window, 'requestClose'), view };
}

describe('the overlays gallery', () => {
  it('goes from Filter to Sort by and back with the chosen sort', async () => {
    await renderWithProviders(<OverlaysGallery />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open Filter' }));
    let sheet = await liveSheet('Filter');
    // The button's name goes on with the current choice, as in 'Sort by, Top rated', so the
    // pattern fixes only its start.
    await fireEvent.press(sheet.view.getByRole('button', { name: /^Sort by/ }));
    sheet = await liveSheet('Sort by');
    await fireEvent.press(sheet.view.getByRole('radio', { name: /Top rated/ }));
    // Choosing the radio does not leave the sheet; Apply does, and the new name on the Filter
    // button shows that the choice was carried back.
    await fireEvent.press(sheet.view.getByRole('button', { name: 'Apply' }));
    sheet = await liveSheet('Filter');
    expect(sheet.view.getByRole('button', { name: /^Sort by, Top rated/ })).toBeTruthy();
  });

  it('clears the colour and the brand on Reset but keeps the sort', async () => {
    await renderWithProviders(<OverlaysGallery />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open Filter' }));
    const sheet = await liveSheet('Filter');
    await fireEvent.press(sheet.view.getByRole('radio', { name: 'Solstice' }));
    // A function, so the chips are read again after Reset instead of comparing a list taken before
    // it.
    const selected = () =>
      sheet.view
        .getAllByRole('radio')
        .filter((chip) => chip.props.accessibilityState?.selected)
        .map((chip) => chip.props.accessibilityLabel);
    // Only 'Solstice' was pressed, so 'Tan' is selected from the start. The order is that of the
    // chips in the sheet.
    expect(selected()).toEqual(['Tan', 'Solstice']);
    await fireEvent.press(sheet.view.getByRole('button', { name: 'Reset' }));
    expect(selected()).toEqual([]);
    expect(sheet.view.getByRole('button', { name: /^Sort by, Newest/ })).toBeTruthy();
  });

  it('takes the hardware back to Filter from Sort by, and closes any other sheet', async () => {
    // Fake timers go in before rendering, so timers started by the components are under the test's
    // control too.
    jest.useFakeTimers();
    try {
      await renderWithProviders(<OverlaysGallery />);
      await fireEvent.press(screen.getByRole('button', { name: 'Open Sort by' }));
      // The inner await finds the sheet, the outer one lets the back event finish. Back from Sort
      // by leads to Filter; only the next back leaves no sheet.
      await (await liveSheet('Sort by')).back();
      await (await liveSheet('Filter')).back();
      // The window goes once the sheet's closing motion has run.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(openSheets()).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so fake time can't leak into later tests.
      jest.useRealTimers();
    }
  });

  it('keeps one toast for two quick shows and hides it 4 s after the second', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(
        <>
          <OverlaysGallery />
          <ToastHost bottomOffset={0} />
        </>,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
      await act(async () => jest.advanceTimersByTime(3000));
      await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
      // With the 4 s of the test name, the first show is at 0 and the second at 3000, so this
      // stops at 6900. A timer left over from the first show would have emptied the store at 4000.
      // The next 200 ms pass the real end at 7000.
      await act(async () => jest.advanceTimersByTime(TOAST_MS - 100));
      expect(useToastStore.getState().current?.message).toBe('Address saved');
      await act(async () => jest.advanceTimersByTime(200));
      expect(useToastStore.getState().current).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the states gallery', () => {
  it('shows the generic error text for a plain error', async () => {
    await renderWithProviders(<StatesGallery />);
    expect(
      screen.getByText('Something went wrong on our end. Please try again later.'),
    ).toBeTruthy();
  });
});

describe('the rich-text gallery', () => {
  it('reports the relative link as written', async () => {
    await renderWithProviders(<RichTextGallery />);
    // Fixes the starting state, so the address found after the press must come from that press.
    expect(screen.getByText('none yet')).toBeTruthy();
    await fireEvent.press(screen.getByText('shipping policy'));
    expect(screen.getByText('/pages/shipping')).toBeTruthy();
  });

  it('draws the hostile sample as two plain paragraphs', async () => {
    await renderWithProviders(<RichTextGallery />);
    // `exact: false` matches part of a text and ignores case, so these words are caught even
    // inside a longer run of text.
    for (const hidden of ['text in a frame', 'text in a drawing', 'Pay now', 'taken']) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
    expect(screen.getByText('This paragraph is the only text that should show.')).toBeTruthy();
    const plain = screen.getByText('A javascript link is plain text.');
    expect(plain.props.onPress).toBeUndefined();
    expect(plain.props.accessibilityRole).not.toBe('link');
    // A press that reached a link handler would replace 'none yet' with the address.
    await fireEvent.press(plain);
    expect(screen.getByText('none yet')).toBeTruthy();
    // Neither hostile picture is drawn: the bare word and the data address are both dropped.
    const sources = screen.container.queryAll((node) => node.props.source !== undefined);
    // The sources are turned into one string so nested values are searched too. The quotes around
    // x limit the match to a whole value, and `base64` marks the hostile data address, as the
    // gallery's own sample pictures are written with `utf8`.
    expect(JSON.stringify(sources.map((node) => node.props.source))).not.toMatch(/base64|"x"/);
  });
});

describe('the forms gallery', () => {
  const signIn = () => screen.getByRole('button', { name: 'Sign in' });

  it('shows both messages on an empty submit, blanks counting as empty', async () => {
    await renderWithProviders(<FormsGallery />);
    // Scoped to the sample form, because the page also has a new-password sample with wording of
    // its own about 8 characters.
    const form = () => within(screen.getByTestId('sample-sign-in'));
    // Three spaces must give the same message as an empty field; the password is left untouched
    // and gives the length message.
    await fireEvent.changeText(form().getByLabelText('Email'), '   ');
    await fireEvent.press(signIn());
    expect(form().getByText('This field is required.')).toBeTruthy();
    expect(form().getByText('At least 8 characters.')).toBeTruthy();
    expect(screen.queryByText('Valid: the form would be sent.')).toBeNull();
  });

  it('clears a message on change after the first submit, then passes', async () => {
    await renderWithProviders(<FormsGallery />);
    const form = () => within(screen.getByTestId('sample-sign-in'));
    await fireEvent.changeText(form().getByLabelText('Email'), 'sam@example.com');
    // 'seven77' has 7 characters, one short of the rule, and 'seven777' below has exactly 8. The
    // message has to go on the change itself, before the second submit.
    await fireEvent.changeText(form().getByLabelText('Password'), 'seven77');
    await fireEvent.press(signIn());
    expect(form().queryByText('This field is required.')).toBeNull();
    expect(form().getByText('At least 8 characters.')).toBeTruthy();
    await fireEvent.changeText(form().getByLabelText('Password'), 'seven777');
    expect(form().queryByText('At least 8 characters.')).toBeNull();
    await fireEvent.press(signIn());
    expect(screen.getByText('Valid: the form would be sent.')).toBeTruthy();
  });

  it('works the new-password rules out as the shopper types', async () => {
    await renderWithProviders(<FormsGallery />);
    expect(screen.getByLabelText('At least 8 characters: not yet')).toBeTruthy();
    expect(screen.getByLabelText('One capital letter: not yet')).toBeTruthy();
    // Done before anything is typed, so the sample starts with a value that already holds a digit.
    expect(screen.getByLabelText('One number: done')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('New password'), 'Garden7');
    expect(screen.getByLabelText('One capital letter: done')).toBeTruthy();
  });

  it('reports a pasted code complete, and a deleted digit clears it', async () => {
    await renderWithProviders(<FormsGallery />);
    // Several fields carry this label; the first is the one whose result is shown. Setting six
    // digits in a single change stands for a paste.
    const live = screen.getAllByLabelText('Your 6-digit code, Required')[0]!;
    await fireEvent.changeText(live, '135790');
    expect(screen.getByText('Complete: 135790')).toBeTruthy();
    await fireEvent.changeText(live, '13579');
    expect(screen.queryByText(/^Complete:/)).toBeNull();
  });

  it('shares one value between the live steppers, and the bin at 1 keeps 1', async () => {
    await renderWithProviders(<FormsGallery />);
    const steppers = screen.getAllByTestId('live-stepper');
    const first = within(steppers[0]!);
    // At quantity 1 the minus is a bin named 'Remove', and pressing it must leave the value at 1.
    await fireEvent.press(first.getByRole('button', { name: 'Remove' }));
    expect(screen.getAllByLabelText('Quantity: 1').length).toBeGreaterThanOrEqual(2);
    // Four presses take 1 to 5. Only the first stepper is pressed, yet both the value and the
    // disabled plus are checked on each one, which proves the shared state and the upper limit.
    for (let step = 0; step < 4; step += 1) {
      await fireEvent.press(first.getByRole('button', { name: 'Increase quantity' }));
    }
    for (const stepper of steppers) {
      expect(within(stepper).getByLabelText('Quantity: 5')).toBeTruthy();
      const plus = within(stepper).getByRole('button', { name: 'Increase quantity' });
      expect(plus.props.accessibilityState?.disabled).toBe(true);
    }
  });
});
