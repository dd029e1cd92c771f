/*
 * Runs one table of forms through the ways a shopper's input can be cut off: the phone goes
 * offline, or the session ends while the form is open. Offline, the text must stay and only a new
 * press may send it; after a session's end, the draft must come back to the same shopper but not
 * to another. The fake API answers the listed reads and refuses other calls, and `sent` records
 * them in order. Drafts and the mocked session outlive a single form, so both are put back between
 * tests.
 */
import { onlineManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import type { Me, Preferences } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { setOffline } from '@/core/network/test-support/network-state';
import { resetPrivateQueries } from '@/core/query';
import { EditAddressScreen } from '@/features/account/addresses/edit-address-screen';
import { NewAddressScreen } from '@/features/account/addresses/new-address-screen';
import { EditReview } from '@/features/account/my-reviews/components/edit-review-sheet';
import { PreferencesScreen } from '@/features/account/preferences/preferences-screen';
import { ProfileForm } from '@/features/account/profile/components/profile-form';
import { sampleAddress } from '@/features/account/test-support/fake-account';
import { sampleLimits, sampleMyReview } from '@/features/account/test-support/my-reviews';
import { signOut } from '@/features/auth';
import { forgetAllDrafts, noteSessionEnded } from '@/features/auth/session-end';
import { publishShopper } from '@/features/auth/test-support/published-session';
import { Composer } from '@/features/chat/components/composer/composer';
import { useSendMessage } from '@/features/chat/use-thread';
import { ContactForm } from '@/features/content/components/contact-form';
import { WriteReview } from '@/features/product/write-review/write-review-screen';
import { ChangePasswordSheet } from '@/features/security/change-password-screen';
import { productDetail } from '@/features/shop/test-support/records';
import { SessionSync } from '@/shell/session-sync';
import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';
import { ToastHost, useToastStore } from '@/ui/toast';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The route's `id` names the address to edit and matches the one `READS` answers with, so the edit
// screen has a record to draw.
routerState.words = { id: 'a1' };
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names start with `mock`. The tests change this object's members in place, because both mocked
 * hooks return this very object. A change does not redraw anything by itself: a component sees it
 * at its next render.
 */
const mockSession = { user: { id: 'u1' } as object | null, isSignedIn: true, isPending: false };
// The rest of the module stays real, since a test below depends on what the real `signOut` does to
// drafts.
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  useSession: () => mockSession,
}));
// The hook's own file is mocked too, or code that imports it directly would still read the real
// session.
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));
jest.mock('@/features/auth/sign-out-tasks', () => ({ runSignOutTasks: async () => undefined }));
jest.mock('expo-image-picker', () => ({}));

const ME: Me = { id: 'u1', name: 'Ann Lee', email: 'ann@example.com', emailVerified: true };
const OFFLINE = 'You are offline. Connect to the internet and try again.';

/**
 * The success envelope, for a test that answers fetch itself instead of through the fake API.
 */
const ok = (data: unknown) =>
  new Response(JSON.stringify({ success: true, data }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

const PREFERENCES: Preferences = {
  groups: [
    {
      key: 'EMAIL',
      title: 'E-mail',
      items: [{ key: 'NEWSLETTER', title: 'Newsletter', description: 'Weekly', enabled: false }],
    },
  ],
};

/** The store's reads the forms draw from; every change is refused, so nothing moves on. */
const READS: Record<string, unknown> = {
  'GET /addresses': { items: [sampleAddress('a1')] },
  'GET /me/preferences': PREFERENCES,
};

/**
 * Holds each request as "METHOD /path", reads included, so a test picks out the call it means
 * rather than counting them all.
 */
let sent: string[] = [];
beforeEach(() => {
  sent = [];
  Object.assign(mockSession, { user: { id: 'u1' }, isSignedIn: true });
  useToastStore.setState({ current: null });
  installFakeApi({
    '*': ({ method, path }) => {
      const call = `${method} ${path}`;
      sent.push(call);
      return call in READS ? { data: READS[call] } : { status: 500, code: 'INTERNAL_ERROR' };
    },
  });
});
afterEach(() => {
  // A draft outlives the form that made it, so without this one test's text could turn up in the
  // next test's form.
  forgetAllDrafts();
  setOffline(false);
  onlineManager.setOnline(true);
});

/**
 * Joins the composer to the real sending hook, so a press goes all the way to the request and a
 * failure comes back as the composer's `error`.
 */
function Conversation() {
  const sending = useSendMessage('c1');
  return <Composer onSend={sending.send} error={sending.error} draftName="chat:c1" />;
}

const field = (label: string | RegExp) => screen.getByLabelText(label);

interface Form {
  ui: () => ReactElement;
  /** Field labels and what the shopper types into them. */
  typed: [string | RegExp, string][];
  /** Besides typing: the stars of a review, named by the choice it makes. */
  before?: () => Promise<void>;
  /**
   * The radio that must be checked again when the draft comes back.
   */
  chosen?: string;
  press: string;
  /** The request a press sends, as "METHOD /path". */
  request: string;
}

/**
 * Labels are matched by their beginning, so whatever a form adds after the name does not matter.
 */
const ADDRESS: [string | RegExp, string][] = [
  [/^First name/, 'Bo'],
  [/^Street address/, '1 Quay Street'],
  [/^City/, 'Faro'],
  [/^Country/, 'Portugal'],
];
const REVIEW_TEXT: [string | RegExp, string][] = [['Your review', 'Warm light, solid brass.']];
const PASSWORDS: [string | RegExp, string][] = [
  ['Old Password', 'Lanterns1'],
  ['New Password', 'Brighter2Lanterns'],
  ['Confirm Password', 'Brighter2Lanterns'],
];
const fourStars = () => fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));

/**
 * Each `ui` builds its element when called, so a test can draw the same form again after its first
 * view is gone.
 */
const FORMS: Record<string, Form> = {
  'a new address': {
    ui: () => <NewAddressScreen />,
    typed: ADDRESS,
    press: 'Save Address',
    request: 'POST /addresses',
  },
  'an address edit': {
    ui: () => <EditAddressScreen />,
    typed: [[/^Street address/, '9 Rope Walk']],
    press: 'Save Address',
    request: 'PATCH /addresses/a1',
  },
  'the contact form': {
    ui: () => <ContactForm />,
    typed: [
      [/^Name/, 'Ann Lee'],
      [/^Email/, 'ann@example.com'],
      [/^Subject/, 'A question'],
      [/^Message/, 'Do you ship abroad?'],
    ],
    press: 'Send message',
    request: 'POST /contact/messages',
  },
  'the profile': {
    ui: () => <ProfileForm me={ME} />,
    typed: [['Full Name', 'Ann Marie Lee']],
    press: 'Save',
    request: 'PATCH /me',
  },
  'a password change': {
    ui: () => <ChangePasswordSheet />,
    typed: PASSWORDS,
    press: 'Save',
    request: 'POST /me/password',
  },
  'a new review': {
    ui: () => (
      <WriteReview product={productDetail({ id: 'p1' })} limits={sampleLimits} onDone={jest.fn()} />
    ),
    typed: REVIEW_TEXT,
    before: fourStars,
    chosen: '4 stars',
    press: 'Submit',
    request: 'POST /products/p1/reviews',
  },
  'a review edit': {
    ui: () => <EditReview review={sampleMyReview('r1')} limits={sampleLimits} onDone={jest.fn()} />,
    typed: REVIEW_TEXT,
    before: fourStars,
    chosen: '4 stars',
    press: 'Submit',
    request: 'PATCH /me/reviews/r1',
  },
  'a chat message': {
    ui: () => <Conversation />,
    typed: [['Your message', 'Is it in stock?']],
    press: 'Send message',
    request: 'POST /chat/conversations/c1/messages',
  },
};

async function fillIn({ typed, before }: Form) {
  // Some forms draw their fields only after a read has answered, so the first field is awaited
  // before any typing.
  await screen.findByLabelText(typed[0]![0]);
  for (const [label, value] of typed) await fireEvent.changeText(field(label), value);
  await before?.();
}

/**
 * Both this and `typedValues` follow the order of `typed`, so the two lists can be compared
 * directly.
 */
const valuesOf = ({ typed }: Form) => typed.map(([label]) => field(label).props.value);
const typedValues = ({ typed }: Form) => typed.map(([, value]) => value);
const pressed = (form: Form) => sent.filter((call) => call === form.request);
/**
 * Where several buttons share the name, the last one drawn is pressed.
 */
const press = async (form: Form) =>
  fireEvent.press((await screen.findAllByRole('button', { name: form.press })).at(-1)!);

describe('a press while offline', () => {
  it.each(Object.entries(FORMS))(
    '%s keeps what was typed, says so, and sends only when pressed again online',
    async (_, form) => {
      await renderWithProviders(form.ui());
      await fillIn(form);
      // The phone's network state and the cache's both follow the same device reading.
      await act(async () => {
        setOffline(true);
        onlineManager.setOnline(false);
      });
      await press(form);
      expect(await screen.findByText(OFFLINE)).toBeTruthy();
      expect(valuesOf(form)).toEqual(typedValues(form));

      await act(async () => {
        setOffline(false);
        onlineManager.setOnline(true);
      });
      // Gives the event loop one full turn. The query library resumes paused mutations when the
      // network returns, so a press that had been queued offline would show up in `sent` by the
      // next line.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(pressed(form)).toEqual([]);
      await press(form);
      // Exactly one request: the earlier offline press adds none of its own.
      await waitFor(() => expect(pressed(form)).toEqual([form.request]));
    },
  );
});

/** The store ended the session: the view says signed out, then the guard takes the form away. */
async function endSession(view: { unmount: () => void }) {
  // The end is noted while the form is still mounted, and the form is taken away last, so what was
  // typed has to outlive its component.
  noteSessionEnded();
  Object.assign(mockSession, { user: null, isSignedIn: false });
  await act(async () => view.unmount());
}

const signInAs = (id: string) => Object.assign(mockSession, { user: { id }, isSignedIn: true });

describe('a session that ends under a form', () => {
  // Seven of the eight forms run here; the contact form is left out.
  const signedInForms = Object.entries(FORMS).filter(([name]) => name !== 'the contact form');

  it.each(signedInForms)(
    '%s says to sign in, and gives the same shopper what was typed',
    async (_, form) => {
      const view = await renderWithProviders(form.ui());
      await fillIn(form);
      await endSession(view);
      // The toast sits in a store outside the view, so it can still be read after the form is
      // gone.
      const toast = useToastStore.getState().current;
      expect(toast?.message).toBe('Sign in to continue.');
      expect(toast?.action?.label).toBe('Sign in');

      signInAs('u1');
      await renderWithProviders(form.ui());
      await screen.findByLabelText(form.typed[0]![0]);
      expect(valuesOf(form)).toEqual(typedValues(form));
      // The stars are not a text field, so `valuesOf` does not cover them and the radio's checked
      // state is read instead.
      if (form.chosen)
        expect(screen.getByRole('radio', { name: form.chosen, checked: true })).toBeTruthy();
    },
  );

  it.each([
    ['another shopper who signs in next', async () => signInAs('u2')],
    [
      'the same shopper after a sign-out',
      async () => {
        // The shopper is u1 before and after, so only the sign-out in between can empty the form:
        // unlike a session that merely ended, it drops the drafts.
        signInAs('u1');
        await signOut();
        signInAs('u1');
      },
    ],
  ])('gives nothing to %s', async (_, next) => {
    // This form starts blank, so a value found in it later could only have come from the draft.
    const form = FORMS['a new address']!;
    const view = await renderWithProviders(form.ui());
    await fillIn(form);
    await endSession(view);
    await next();
    await renderWithProviders(form.ui());
    await screen.findByLabelText(form.typed[0]![0]);
    expect(valuesOf(form)).toEqual(form.typed.map(() => ''));
  });

  it('gives an address edit back through the reset that follows the sign-in, and to the same edit opened again beside it', async () => {
    const form = FORMS['an address edit']!;
    const street = form.typed[0]![0];
    const view = await renderWithProviders(form.ui());
    await fillIn(form);
    await endSession(view);

    signInAs('u1');
    // Filled by the effect in `Stacked`, so the test can reach the query client and open the
    // second form from outside the tree.
    const reach: { client?: QueryClient; openAgain?: () => void } = {};
    // The screen left under the sign-in comes back first; the shopper may open the edit again.
    function Stacked() {
      const client = useQueryClient();
      const [again, setAgain] = useState(false);
      useEffect(() => {
        Object.assign(reach, { client, openAgain: () => setAgain(true) });
      }, [client]);
      return (
        <>
          {form.ui()}
          {again ? form.ui() : null}
        </>
      );
    }
    await renderWithProviders(<Stacked />);
    await screen.findByLabelText(street);
    // The first return: the draft, not the stored street, fills the form as it mounts.
    expect(valuesOf(form)).toEqual(typedValues(form));

    // The book is read again for the new session, and the form waits for it meanwhile.
    const stored = globalThis.fetch;
    // Becomes the resolver of `held`; until it is called, no request made through the wrapper
    // below gets an answer.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holding the requests back keeps the form in its waiting state long enough for the test to
    // see it.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await held;
      return stored(input, init);
    }) as typeof fetch;
    let reset: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept in a variable and not awaited here: the reads are held until `answer` is called, so
      // waiting for the reset at this point could hang the test.
      reset = resetPrivateQueries(reach.client!, undefined, () => {});
    });
    // The field has to be gone first. If the form had stayed on screen, finding its text
    // afterwards would say nothing about a second return.
    await waitFor(() => expect(screen.queryByLabelText(street)).toBeNull());
    await act(async () => {
      answer();
      await reset;
    });
    await screen.findByLabelText(street);
    // The draft is given back again, so its first return did not use it up.
    expect(valuesOf(form)).toEqual(typedValues(form));

    await act(async () => reach.openAgain?.());
    const streets = await screen.findAllByLabelText(street);
    // Both copies show the typed street, so a second form can take the draft while the first one
    // is still open.
    expect(streets.map((input) => input.props.value)).toEqual(['9 Rope Walk', '9 Rope Walk']);
  });

  it('sends a switch refused by the ended session once the same shopper is back', async () => {
    const patches: unknown[] = [];
    // Taken before either wrapper replaces it, so requests that the wrappers do not answer still
    // reach the fake API.
    const stored = globalThis.fetch;
    const view = await renderWithProviders(<PreferencesScreen />);
    const newsletter = await screen.findByLabelText('Newsletter, E-mail');
    // The refusal meets a session that the recheck found gone.
    globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      // The session's end is noted just before the PATCH goes out, so the fake API's refusal
      // arrives when the session is already known to be over.
      if (init.method === 'PATCH') noteSessionEnded();
      return stored(input, init);
    }) as typeof fetch;
    await act(async () => fireEvent(newsletter, 'valueChange', true));
    await waitFor(() => expect(sent).toContain('PATCH /me/preferences'));
    await endSession(view);
    expect(useToastStore.getState().current?.message).toBe('Sign in to continue.');

    signInAs('u1');
    // Replaces the first wrapper and calls the same `stored`, so a PATCH no longer ends the
    // session. It is recorded and answered here with the switch turned on.
    globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
      if (init.method === 'PATCH') {
        patches.push(JSON.parse(String(init.body)));
        return ok({
          groups: [
            {
              ...PREFERENCES.groups[0]!,
              items: [{ ...PREFERENCES.groups[0]!.items[0]!, enabled: true }],
            },
          ],
        });
      }
      return stored(input, init);
    }) as typeof fetch;
    // Nothing is pressed after this render: the switch turns on because the screen itself sends
    // the change that was kept.
    await renderWithProviders(<PreferencesScreen />);
    await waitFor(() => expect(screen.getByLabelText('Newsletter, E-mail').props.value).toBe(true));
    // One PATCH carrying only the changed key, so the kept change was sent once.
    expect(patches).toEqual([{ preferences: [{ key: 'NEWSLETTER', enabled: true }] }]);
  });
});

describe('the toast saying to sign in', () => {
  // The published shopper is shared between tests as well, so it is cleared after each one.
  afterEach(() => publishShopper(null));

  it('goes as soon as the same shopper signs in again, not when its time is up', async () => {
    publishShopper('u1');
    // Built anew on each call: handed the very same element, React could skip the redraw through
    // which the shell notices the changed session.
    const shell = () => (
      <>
        <SessionSync />
        <ToastHost bottomOffset={0} />
      </>
    );
    const app = await renderWithProviders(shell());
    const form = FORMS['a new address']!;
    // A second tree beside the shell's, so `endSession` can take the form away while the toast's
    // host stays mounted.
    const view = await renderWithProviders(form.ui());
    await fillIn(form);
    // The published shopper and the mocked session are separate sources, so the test moves both,
    // here and at the sign-in below.
    publishShopper(null);
    await endSession(view);
    await act(() => app.rerender(shell()));
    expect(app.getByText('Sign in to continue.')).toBeTruthy();

    publishShopper('u1');
    signInAs('u1');
    await act(() => app.rerender(shell()));
    // The test does not run any clock forward before this check, so it is the sign-in that takes
    // the toast away.
    expect(app.queryByText('Sign in to continue.')).toBeNull();
  });
});
