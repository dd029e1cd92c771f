/*
 * Drives the whole return request page against a fake store, from ticking a line to the returns
 * made. Each test changes the shared store state, acts through visible labels and roles, then
 * checks the screen and the request bodies and keys the store recorded. The first group covers
 * what the form allows and shows, the second what happens once a request is sent or fails. Router,
 * network and store state live outside the tests, so order matters: answers for the first load are
 * set before rendering, those for a refresh after it.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { setOffline } from '@/core/network/test-support/network-state';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { doubleTap, renderWithProviders } from '@/ui/test-utils';

import { RequestReturnScreen } from './request-return-screen';
import { createFakeReturns, type Refused } from './test-support/fake-returns';
import { options, previewOf, returnableOrder, shopperReturn } from './test-support/samples';

// Jest lifts this call above the imports, so the factory fetches its module itself with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
routerState.words = { orderId: 'o1' };
// A settled, signed-in session, so these tests start past the sign-in prompt.
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));

let store: ReturnType<typeof createFakeReturns>;

// The offline switch outlives a test that sets it, so it is put back here, and a new store drops
// the recorded requests and any answers left over.
beforeEach(() => {
  jest.clearAllMocks();
  setOffline(false);
  store = createFakeReturns({
    order: returnableOrder(),
    options: options(),
    preview: (request) => previewOf(request.lines),
  });
  // Creates are answered from this list in order, one entry per request that reaches the store. An
  // entry is a list of returns made, a refusal or 'network' for a lost answer.
  store.state.creates = [[shopperReturn('r1')]];
  installFakeApi(store);
});

const submitButton = () => screen.getByRole('button', { name: 'Submit request' });
const checkButton = () => screen.getByRole('button', { name: 'Check again' });
const MAY_HAVE_MADE =
  'Your return request may have been made. Check again before you send another one.';
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

async function openForm() {
  await renderWithProviders(<RequestReturnScreen />);
  await screen.findByText('1. Choose items');
}

/**
 * The estimate text appears once a preview has answered, so waiting for it keeps a test from
 * pressing Submit while the button is still disabled.
 */
async function previewShown() {
  await screen.findByText(
    'An estimate. The store confirms the final amount after checking the returned items.',
  );
}

/**
 * Makes TanStack Query refetch as if the app came back to the front. The step to false comes first
 * because only a change of focus is announced; true on its own could be no change at all.
 */
async function refocus() {
  await act(async () => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

describe('the return form', () => {
  it('enables Submit only once the preview of this very choice has answered', async () => {
    await openForm();
    expect(screen.getByText('Choose the items and a reason to see your refund.')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    // Held previews stay unanswered until released, which keeps the waiting state on screen long
    // enough to check it.
    store.state.holdPreviews = true;
    await tick('Mug');
    await choose('It arrived damaged');
    expect(await screen.findByText('Asking the store for your refund…')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    await act(async () => store.releasePreviews());
    await previewShown();
    expect(submitButton()).toBeEnabled();
    // A new choice waits for its own answer.
    await tick('Scarf');
    expect(await screen.findByText('Asking the store for your refund…')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    await act(async () => store.releasePreviews());
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // The last preview asked carries both ticked lines, each at quantity one, so the enabled
    // Submit belongs to this choice and not to the earlier one with the Mug alone.
    expect(store.previews.at(-1)).toEqual({
      lines: [
        { index: 1, quantity: 1 },
        { index: 2, quantity: 1 },
      ],
      reason: 'DAMAGED',
    });
  });

  it('waits for a non-blank note when the reason needs one, and leaves a blank note out', async () => {
    await openForm();
    await tick('Mug');
    await choose('Something else');
    await previewShown();
    expect(submitButton()).toBeDisabled();
    const note = screen.getByLabelText('Tell the store more, Required');
    // Three spaces are no note: the preview has answered and a reason is chosen, yet Submit stays
    // disabled.
    await fireEvent.changeText(note, '   ');
    expect(submitButton()).toBeDisabled();
    await fireEvent.changeText(note, '  Too small  ');
    expect(submitButton()).toBeEnabled();
    await fireEvent.press(submitButton());
    await screen.findByText('Return requested');
    // The note is trimmed on its way out: '  Too small  ' is sent as 'Too small'.
    expect(store.creates[0]?.body).toEqual({
      lines: [{ index: 1, quantity: 1 }],
      reason: 'OTHER',
      note: 'Too small',
    });
  });

  it('asks where the refund goes once the preview needs it, and sends only the chosen method', async () => {
    // Replaced before the form opens, so the first preview already asks for a refund destination.
    store.state.preview = (request) =>
      previewOf(request.lines, { refundDestinationRequired: true });
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await previewShown();
    expect(screen.getByText('4. Where your refund goes')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    // The bank is filled in part and then left for the wallet, to show that what was typed for one
    // method does not make the other complete.
    await choose('Bank account');
    await fireEvent.changeText(screen.getByLabelText('Account holder, Required'), 'Ann');
    await choose('Mobile wallet');
    await fireEvent.changeText(screen.getByLabelText('Wallet provider, Required'), ' bKash ');
    // A provider alone is not enough; the wallet number is required too.
    expect(submitButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Wallet number, Required'), '0171');
    // Texts stay per key: the bank's holder is the wallet's name too.
    expect(screen.getByLabelText('Name on the wallet, Optional').props.value).toBe('Ann');
    await fireEvent.changeText(screen.getByLabelText('Name on the wallet, Optional'), '  ');
    expect(submitButton()).toBeEnabled();
    await fireEvent.press(submitButton());
    await screen.findByText('Return requested');
    // The provider is trimmed from ' bKash ' to 'bKash', and the optional name, now only blanks,
    // is left out instead of being sent empty.
    expect(store.creates[0]?.body.refundDestination).toEqual({
      provider: 'bKash',
      accountNumber: '0171',
      method: 'wallet',
    });
  });

  it.each<[string, (refused: Refused) => void]>([
    [
      'the order',
      (refused) => {
        // The order is no refusal here: it loads well and carries the block in its own fields,
        // while the other three rows fail a call.
        store.state.order = {
          ...returnableOrder(),
          canReturn: false,
          returnBlockedReason: refused.reason,
          returnBlockedMessage: refused.message,
        };
      },
    ],
    ['the options', (refused) => void (store.state.options = refused)],
    ['the preview', (refused) => void (store.state.preview = refused)],
    ['the submit', (refused) => void (store.state.creates = [refused])],
  ])('sends the shopper to the store team when %s says so', async (source, arrange) => {
    // Arranged before rendering, since the order and the options are asked for as soon as the page
    // opens.
    arrange({ status: 409, reason: 'RETURNS_THROUGH_STORE', message: 'Call us on 999' });
    await renderWithProviders(<RequestReturnScreen />);
    // The other two sources block the page before any form is drawn, so there would be nothing to
    // tick.
    if (source === 'the preview' || source === 'the submit') {
      await screen.findByText('1. Choose items');
      await tick('Mug');
      await choose('It arrived damaged');
    }
    // A refused preview never shows the estimate, so only the submit case may wait for it.
    if (source === 'the submit') {
      await previewShown();
      await fireEvent.press(submitButton());
    }
    expect(await screen.findByText('Call us on 999')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact the store' })).toBeTruthy();
    // The whole form gives way to the contact page; the message is not just added to it.
    expect(screen.queryByText('1. Choose items')).toBeNull();
  });
  it('ticks at one, steps only lines with more than one to return, and never ticks a final sale', async () => {
    await openForm();
    expect(screen.getByText('Final sale — can’t be returned')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Tie' })).toBeDisabled();
    await tick('Mug');
    await tick('Scarf');
    // Two lines are ticked but only one gets a stepper: the Scarf has a single item to return, so
    // there is nothing to step.
    expect(screen.getAllByLabelText(/^Quantity: /)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByLabelText('Quantity: 2')).toBeTruthy();
    // Unticking forgets the quantity of 2, and ticking again starts from 1.
    await tick('Mug');
    await tick('Mug');
    expect(screen.getByLabelText('Quantity: 1')).toBeTruthy();
    // With no page to go back to, as when the page was opened directly, Cancel has to replace it
    // with the order's page.
    routerState.canGoBack = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/account/orders/[id]',
      params: { id: 'o1' },
    });
    // beforeEach does not restore this flag, so it is put back for the tests that follow.
    routerState.canGoBack = true;
  });
});

describe('sending a return', () => {
  it('sends a body changed after a refusal under a new key, once at a time', async () => {
    // The first create is refused, the second makes two returns.
    store.state.creates = [
      { status: 422, code: 'VALIDATION_ERROR', reason: 'NOTE_REQUIRED', message: 'Tell us more' },
      [shopperReturn('r1'), shopperReturn('r2')],
    ];
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await previewShown();
    // The second tap lands while the first send is under way and must not become a second request.
    await doubleTap(submitButton());
    expect(await screen.findByText('Tell us more')).toBeTruthy();
    expect(store.creates).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Tell the store more, Optional'), 'Cracked');
    await fireEvent.press(submitButton());
    await screen.findByText('Return requested');
    const [refused, fixed] = store.creates;
    // A key stands for one body. The refusal settled that nothing was made, so the edited body is
    // a new request and needs a key of its own.
    expect(fixed?.key).not.toBe(refused?.key);
    expect(fixed?.body.note).toBe('Cracked');
    expect(
      screen.getByText(
        'Your items ship from 2 sellers, so you have 2 returns. Each one is handled on its own.',
      ),
    ).toBeTruthy();
  });

  // The last column tells whether a made return may hide behind the failure. A lost answer and a
  // 500 leave that open; a listed refusal rules it out.
  it.each<[string, Refused | 'network', boolean]>([
    ['a lost answer', 'network', true],
    ['a server failure', { status: 500, code: 'INTERNAL_ERROR' }, true],
    ['a listed refusal', { status: 422, reason: 'NOTE_REQUIRED', message: 'Tell us more' }, false],
  ])('after %s, says whether the request may have been made', async (_name, answer, unsure) => {
    store.state.creates = [answer, [shopperReturn('r1')]];
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await previewShown();
    await fireEvent.press(submitButton());
    await screen.findByRole('alert');
    // Turning each query into a boolean lets one column drive all three checks.
    expect(screen.queryByText(MAY_HAVE_MADE) !== null).toBe(unsure);
    expect(screen.queryByRole('button', { name: 'Check again' }) !== null).toBe(unsure);
    // Exactly one of the two buttons is shown: while in doubt, Submit is gone, so a second return
    // cannot be sent by mistake.
    expect(screen.queryByRole('button', { name: 'Submit request' }) !== null).toBe(!unsure);
  });

  it('after a lost answer, asks with the first body and key whatever was edited, and never anew', async () => {
    store.state.creates = ['network', [shopperReturn('r1')]];
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await previewShown();
    await fireEvent.press(submitButton());
    expect(await screen.findByText(MAY_HAVE_MADE)).toBeTruthy();
    // Both edits would alter a body built from the form: a note is added and the only chosen line
    // is dropped. The check must use the body kept from the first send.
    await fireEvent.changeText(screen.getByLabelText('Tell the store more, Optional'), 'Cracked');
    await tick('Mug');
    // Offline, the check is refused before it leaves: still unsure, nothing sent.
    setOffline(true);
    await fireEvent.press(checkButton());
    // The button is enabled again once the refused attempt has ended; only then does the text
    // below tell the final state.
    await waitFor(() => expect(checkButton()).toBeEnabled());
    expect(screen.getByText(MAY_HAVE_MADE)).toBeTruthy();
    expect(store.creates).toHaveLength(1);
    setOffline(false);
    await fireEvent.press(checkButton());
    await screen.findByText('Return requested');
    const [first, check] = store.creates;
    // The same key with the same body lets the store recognise the request and answer for it,
    // instead of making another return.
    expect(check?.key).toBe(first?.key);
    expect(check?.body).toEqual(first?.body);
    // 'Cracked' was typed after the first send, so it must not appear in the check.
    expect(check?.body.note).toBeUndefined();
  });

  it('tells an offline refusal as nothing sent, and keeps Submit', async () => {
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await previewShown();
    setOffline(true);
    await fireEvent.press(submitButton());
    expect(
      await screen.findByText('You are offline. Connect to the internet and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText(MAY_HAVE_MADE)).toBeNull();
    // The offline press reached no store, so it also used up none of the prepared answers.
    expect(store.creates).toHaveLength(0);
    setOffline(false);
    // Unlike after a lost answer, nothing is pinned: the next Submit sends the form as it now
    // stands, the new note included.
    await fireEvent.changeText(screen.getByLabelText('Tell the store more, Optional'), 'Cracked');
    await fireEvent.press(submitButton());
    await screen.findByText('Return requested');
    expect(store.creates.map((sent) => sent.body.note)).toEqual(['Cracked']);
  });

  it('keeps the returns made on screen when the refreshed order can no longer be returned', async () => {
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await previewShown();
    // Set before the submit, so any refresh of the order after it brings back one that can no
    // longer be returned.
    store.state.order = { ...returnableOrder(), canReturn: false };
    await fireEvent.press(submitButton());
    await screen.findByText('Return requested');
    // Forces that refresh in case the submit itself did not cause one.
    await refocus();
    await waitFor(() => expect(screen.getByText('Return R-r1')).toBeTruthy());
    expect(screen.queryByText('This order can’t be returned')).toBeNull();
    expect(screen.getByText('See my returns')).toBeTruthy();
  });

  it.each([
    ['the order', () => void (store.state.order = { status: 500, code: 'INTERNAL_ERROR' })],
    ['the options', () => void (store.state.options = { status: 500, code: 'INTERNAL_ERROR' })],
  ])('keeps the form and its choices when a refresh of %s fails', async (_source, breakIt) => {
    await openForm();
    await tick('Mug');
    await choose('It arrived damaged');
    await fireEvent.changeText(screen.getByLabelText('Tell the store more, Optional'), 'Cracked');
    await previewShown();
    // Broken only after the form has loaded, so the failure meets data already held; broken
    // earlier, the page would show an error with no form.
    breakIt();
    await refocus();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Mug' })).toBeChecked();
    expect(screen.getByLabelText('Tell the store more, Optional').props.value).toBe('Cracked');
    // Each row broke only one of the two, but restoring both lets the rows share this ending.
    store.state.order = returnableOrder();
    store.state.options = options();
    // More than one retry button may be on screen, so the first is taken.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('checkbox', { name: 'Mug' })).toBeChecked();
  });
});
