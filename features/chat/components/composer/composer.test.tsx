/*
 * Tests the composer from its pure helpers up to the whole component. The first two suites check
 * errorLine and attachOptions as plain functions. The Composer suite replaces the pickers with
 * spies and holds each send open until the test calls settle, so typing, picking or losing the
 * session can happen while a message is on its way. A shared mutable session object stands in for
 * the signed-in user, and beforeEach restores it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AttachmentPolicy } from '@/contract';
import { ApiError, NetworkError } from '@/core/errors';
import { noteSessionEnded } from '@/features/auth/session-end';
import { renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import * as attachments from '../../attachments';
import { attachOptions } from './attach-sheet';
import { Composer } from './composer';
import { errorLine } from './error-line';

/**
 * Tests change this object in place, because the mocked useSession returns this same reference on
 * each call. The mock prefix lets the hoisted jest.mock factory refer to it.
 */
const mockSession = { user: { id: 'u1' } as object | null, isSignedIn: true, isPending: false };
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * A catalog with two entries: any other key gives undefined, which pushes errorLine on to its next
 * choice.
 */
const texts = {
  text: (key: string) =>
    ({ pickSize: 'Too large', 'refusals.PRODUCT_NOT_AVAILABLE': 'Product gone' })[key],
  errorMessage: () => 'General',
};
/**
 * The reason in the details is what errorLine compares with the known chat reasons; the message is
 * its second choice.
 */
const refusal = (reason: string, message: string) =>
  new ApiError(409, 'CONFLICT', message, { reason });

describe('errorLine', () => {
  // The rows follow the order of precedence. With problem size, the key pickSize gives "Too large"
  // and the refusal is not looked at. CONVERSATION_CLOSED has no text here, so the server message
  // "Closed" shows, and with an empty message the general wording does. OTHER is not a known
  // reason, so even its server words give way to "General".
  it.each([
    ['nothing to say', null, null, null],
    [
      'a pick problem over a send error',
      'size',
      refusal('PRODUCT_NOT_AVAILABLE', 'x'),
      'Too large',
    ],
    [
      'a refusal the catalog words',
      null,
      refusal('PRODUCT_NOT_AVAILABLE', 'server'),
      'Product gone',
    ],
    [
      'a refusal without a text: the server message',
      null,
      refusal('CONVERSATION_CLOSED', 'Closed'),
      'Closed',
    ],
    ['a refusal without text or message', null, refusal('CONVERSATION_CLOSED', ''), 'General'],
    ['an unknown reason', null, refusal('OTHER', 'Server words'), 'General'],
    ['a network failure', null, new NetworkError('offline'), 'General'],
  ] as const)('%s', (_name, problem, error, line) => {
    expect(errorLine(problem, error, texts)).toBe(line);
  });
});

/**
 * Builds a policy from MIME types alone; the limits are the same for each type and play no part in
 * these tests.
 */
const policy = (...types: string[]): AttachmentPolicy => ({
  maxFiles: 1,
  types: types.map((mimeType) => ({ mimeType, maxBytes: 1000 })),
});

describe('attachOptions', () => {
  it.each([
    ['no policy', undefined, ['product']],
    ['only PDF', policy('application/pdf'), ['file', 'product']],
    ['pictures', policy('image/jpeg', 'application/pdf'), ['photo', 'camera', 'file', 'product']],
  ])('offers for %s', (_name, given, keys) => {
    expect(attachOptions(given).map((option) => option.key)).toEqual(keys);
  });
});

const photo = {
  kind: 'file',
  file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
} as const;
/**
 * A second file with another name, so a test can tell by the remove button which of the two is
 * held.
 */
const other = {
  kind: 'file',
  file: { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' },
} as const;

describe('Composer', () => {
  // Holds the resolver of the latest send. The promise executor runs at once, so settle is ready
  // as soon as onSend has been called; calling it with true or false decides how that send ends.
  let settle: (sent: boolean) => void;
  const onSend = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        settle = resolve;
      }),
  );
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation that hands out settle.
    onSend.mockClear();
    Object.assign(mockSession, { user: { id: 'u1' }, isSignedIn: true });
    useToastStore.setState({ current: null });
  });

  const field = () => screen.getByLabelText('Your message');
  const sendButton = () => screen.getByRole('button', { name: 'Send message' });

  // Goes through the real sheet with just the picker replaced. The spy has to be in place before
  // the sheet opens, because attachOptions reads pickPhoto while rendering. Waiting for the remove
  // button makes sure that the picker's promise has settled and the file has reached the composer.
  async function attach(draft: typeof photo | typeof other) {
    jest.spyOn(attachments, 'pickPhoto').mockResolvedValueOnce({ attachment: draft });
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo, a file or a product' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Choose a photo' }));
    await screen.findByRole('button', { name: `Remove ${draft.file.name}` });
  }

  // Blank text counts as empty for the button but is not trimmed on sending, so onSend receives
  // the three spaces as typed, together with the photo.
  it('keeps send off for blank text and sends a held file with an empty message', async () => {
    await renderWithProviders(
      <Composer onSend={onSend} error={null} policy={policy('image/jpeg')} draftName="chat:c1" />,
    );
    await fireEvent.changeText(field(), '   ');
    expect(sendButton()).toBeDisabled();
    await attach(photo);
    expect(sendButton()).toBeEnabled();
    await fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledWith('   ', photo);
  });

  // The two parts are restored separately. The field holds "Second" when the send fails, so
  // "First" is dropped, while the attachment place is still empty and takes a.jpg back.
  it('after a failure puts back the text and file only where nothing new was put', async () => {
    await renderWithProviders(
      <Composer onSend={onSend} error={null} policy={policy('image/jpeg')} draftName="chat:c1" />,
    );
    await fireEvent.changeText(field(), 'First');
    await attach(photo);
    await fireEvent.press(sendButton());
    expect(field().props.value).toBe('');
    await fireEvent.changeText(field(), 'Second');
    await act(async () => settle(false));
    expect(field().props.value).toBe('Second');
    expect(screen.getByRole('button', { name: 'Remove a.jpg' })).toBeTruthy();
  });

  // The reverse case: the field is still empty and takes "First" back, while b.jpg holds the
  // attachment place and a.jpg is not restored.
  it('keeps a file picked during the failed send and takes back the text of an empty field', async () => {
    await renderWithProviders(
      <Composer onSend={onSend} error={null} policy={policy('image/jpeg')} draftName="chat:c1" />,
    );
    await fireEvent.changeText(field(), 'First');
    await attach(photo);
    await fireEvent.press(sendButton());
    await attach(other);
    await act(async () => settle(false));
    expect(field().props.value).toBe('First');
    expect(screen.getByRole('button', { name: 'Remove b.jpg' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove a.jpg' })).toBeNull();
  });

  // The problem travels from the picker through onProblem into the composer's state, where
  // errorLine words it. Pressing attach resets that state before the sheet opens.
  it('shows a refused camera and clears the line when attach is pressed again', async () => {
    jest.spyOn(attachments, 'takePhoto').mockResolvedValueOnce({ problem: 'camera' });
    await renderWithProviders(
      <Composer onSend={onSend} error={null} policy={policy('image/jpeg')} draftName="chat:c1" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo, a file or a product' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Take a photo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Allow the camera in your phone's settings to take a photo.",
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo, a file or a product' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('steps back from the product search to the menu with the system back, then closes', async () => {
    await renderWithProviders(<Composer onSend={onSend} error={null} draftName="chat:c1" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo, a file or a product' }));
    // No policy is given here, so the menu has the product row alone.
    expect(screen.queryByRole('button', { name: 'Choose a photo' })).toBeNull();
    await fireEvent.press(await screen.findByRole('button', { name: 'Share a product' }));
    expect(await screen.findByText("Type a product's name to find it.")).toBeTruthy();
    // Looks the window up anew on each call, because its back handler changes with the page: in
    // the search it returns to the menu, on the menu it closes the sheet.
    const systemBack = () => screen.getByTestId('sheet-window').props.onRequestClose();
    await act(async () => systemBack());
    expect(await screen.findByRole('button', { name: 'Share a product' })).toBeTruthy();
    await act(async () => systemBack());
    // Closed on the menu, it opens on the menu again.
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo, a file or a product' }));
    expect(await screen.findByRole('button', { name: 'Share a product' })).toBeTruthy();
    expect(screen.queryByText("Type a product's name to find it.")).toBeNull();
  });

  describe('when the session ends under it', () => {
    // The conversation becomes part of the draft name, which is what keeps the drafts of c1 and c2
    // apart.
    const renderIn = (conversation: string) =>
      renderWithProviders(
        <Composer
          onSend={onSend}
          error={null}
          policy={policy('image/jpeg')}
          draftName={`chat:${conversation}`}
        />,
      );

    /** The store ended the session and the guard took the conversation away. */
    async function endSession(view: Awaited<ReturnType<typeof renderIn>>) {
      // The end is noted and the session emptied before the unmount, so the composer leaves the
      // screen signed out. Signing in again afterwards lets the next render start as a returning
      // user.
      noteSessionEnded();
      Object.assign(mockSession, { user: null, isSignedIn: false });
      await act(async () => view.unmount());
      Object.assign(mockSession, { user: { id: 'u1' }, isSignedIn: true });
    }

    it('says so and gives the text and file back in that conversation only', async () => {
      const view = await renderIn('c1');
      await fireEvent.changeText(field(), 'Is it brass?');
      await attach(photo);
      await endSession(view);
      expect(useToastStore.getState().current?.message).toBe('Sign in to continue.');

      // Opening c2 in between shows that another conversation neither receives the draft nor uses
      // it up: c1 still finds its text and file afterwards.
      const elsewhere = await renderIn('c2');
      expect(field().props.value).toBe('');
      await act(async () => elsewhere.unmount());
      await renderIn('c1');
      expect(field().props.value).toBe('Is it brass?');
      expect(screen.getByRole('button', { name: 'Remove a.jpg' })).toBeTruthy();
    });

    // The send is still open when the screen goes, so the field is empty and the kept draft comes
    // from the message on its way. Settling with false leaves that draft to be given back;
    // settling with true makes the composer forget it, and the field opens empty.
    it.each([
      ['refused', false, 'Is it brass?'],
      ['sent all the same', true, ''],
    ])('gives back a message on its way only when it was %s', async (_how, sent, shown) => {
      const view = await renderIn('c1');
      await fireEvent.changeText(field(), 'Is it brass?');
      await fireEvent.press(sendButton());
      expect(field().props.value).toBe('');
      await endSession(view);
      await act(async () => settle(sent));
      await renderIn('c1');
      expect(field().props.value).toBe(shown);
    });
  });
});
