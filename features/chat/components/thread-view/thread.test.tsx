/*
 * Renders Thread inside the app's providers and checks what the shopper can read and press: file
 * links, the bubble being sent, product cards and the colours on their own bubble. The browser
 * module is replaced by a mock that openChatFile reaches too, so `opened` records which addresses
 * would leave the chat. Theme stores are shared between tests and are put back after each colour
 * case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { renderWithProviders } from '@/ui/test-utils';
import {
  TEXT_CONTRAST,
  applyThemeColors,
  contrastRatio,
  useThemeStore,
  useThemeVariables,
} from '@/ui/theme';

import type { ChatParties } from '../../use-chat-parties';
import { messageRecord, pageRecord } from '../../test-support/fake-chat';
import { openChatFile, opensInBrowser } from './open-file';
import { Thread } from './thread';

// Jest hoists these mocks above the imports, so open-file picks up the fake browser. The default
// answer is a resolved promise, which the failing case overrides for one call.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const opened = openBrowserAsync as jest.Mock;
const parties: ChatParties = { shopper: { name: 'Ada' }, store: {} };
// Clears recorded calls but keeps the resolved default, so the call counts below belong to one
// test.
beforeEach(() => opened.mockClear());

describe('opening a chat file', () => {
  it.each([
    ['https://s/f.pdf', true],
    ['HTTP://s/f.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('%s opens in the in-app browser: %s', async (url, opens) => {
    expect(opensInBrowser(url)).toBe(opens);
    await openChatFile(url);
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('takes a browser that fails to open quietly', async () => {
    // openChatFile catches the rejection, so its promise still resolves, to undefined.
    opened.mockRejectedValueOnce(new Error('no browser'));
    await expect(openChatFile('https://s/f.pdf')).resolves.toBeUndefined();
  });
});

describe('Thread', () => {
  // With no name the translated word fills in both the visible text and the link's label, hence
  // "Open File".
  it('names a nameless file "File" and opens it from a sent message', async () => {
    const page = pageRecord([
      messageRecord('m1', {
        fromShopper: false,
        attachments: [{ type: 'document', url: 'https://s/f.pdf' }],
      }),
    ]);
    await renderWithProviders(<Thread page={page} pending={null} parties={parties} />);
    expect(screen.getByText('File')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Open File' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://s/f.pdf'));
  });

  it('does not open a file still being sent', async () => {
    // The local file: address would be turned down by opensInBrowser as well, so toBeDisabled is
    // the check that covers the sending state itself.
    const pending = {
      body: 'Receipt',
      attachment: {
        kind: 'file' as const,
        file: { uri: 'file:///cache/r.pdf', name: 'r.pdf', type: 'application/pdf' },
      },
    };
    await renderWithProviders(<Thread page={pageRecord([])} pending={pending} parties={parties} />);
    const file = screen.getByRole('link', { name: 'Open r.pdf' });
    expect(file).toBeDisabled();
    await fireEvent.press(file);
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText('Sending…')).toBeTruthy();
  });

  it('shows only the card for a product with a fallback body, and the body without a product', async () => {
    const product = { id: 'p1', slug: 'kettle', name: 'Kettle' };
    // Both messages carry the same fallback text, so a count of one shows that it was dropped
    // beside the product and kept without one.
    const page = pageRecord([
      messageRecord('m2', { body: 'Shared a product', bodyIsFallback: true }),
      messageRecord('m1', { body: 'Shared a product', bodyIsFallback: true, product }),
    ]);
    await renderWithProviders(<Thread page={page} pending={null} parties={parties} />);
    expect(screen.getAllByText('Shared a product')).toHaveLength(1);
  });
});

describe("the shopper's own bubble", () => {
  const sheet = useThemeVariables.getState();
  afterEach(() => {
    // The second argument replaces the whole state instead of merging, which also removes
    // variables that applyThemeColors added.
    useThemeVariables.setState(sheet, true);
    useThemeStore.setState({ choice: 'light' });
  });

  // A store whose dark brand is a light teal: white on it would not read.
  const brand = {
    light: { primary: '#0f766e', 'primary-foreground': '#ffffff' },
    dark: { primary: '#2dd4bf', 'primary-foreground': '#ffffff' },
  };

  it.each(['light', 'dark'] as const)('in %s mode reads its text and file name', async (mode) => {
    // White on the light brand gives a contrast of about 5.5 to 1, but on the dark brand about 1.9
    // to 1, so dark mode has to settle on another colour.
    applyThemeColors(brand);
    const page = pageRecord([
      messageRecord('m1', {
        body: 'Is it in stock?',
        attachments: [{ type: 'document', url: 'https://s/f.pdf', name: 'list.pdf' }],
      }),
    ]);
    await renderWithProviders(<Thread page={page} pending={null} parties={parties} />, { mode });
    // The body and the file name get their colour in two different components, so both are
    // measured.
    for (const text of [screen.getByText('Is it in stock?'), screen.getByText('list.pdf')]) {
      const color = StyleSheet.flatten(text.props.style).color as string;
      expect(contrastRatio(color, brand[mode].primary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
