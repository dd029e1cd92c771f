/*
 * Drives the profile form through the whole profile screen against a fake store, checking what it
 * sends, what it keeps and where its Save button ends. Each test gets its own query client, which
 * lets it change or refetch the cached record behind the form's back. The session is one mutable
 * object, so a test can sign the shopper out or swap them between two renders. The last group
 * follows unsaved edits past the end of a session: they come back once, to the same shopper, and
 * only when the session ended rather than the shopper leaving.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Me } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys } from '@/core/query';
import { noteSessionEnded } from '@/features/auth/session-end';
import { mockRouter } from '@/test-support/expo-router';
import { THEME_TOGGLE } from '@/ui/floating';
import { renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import { createFakeAccount, type FakeAccount } from '../../test-support/fake-account';
import { ProfileScreen } from '../profile-screen';

/**
 * The mocked hooks return this same object on each call, so assigning to its fields changes the
 * session at the next render. The `mock` prefix is what lets the lifted `jest.mock` factories
 * refer to it.
 */
const mockSession = { user: { id: 'u1' } as object | null, isSignedIn: true, isPending: false };
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  useSession: () => mockSession,
}));
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('expo-image-picker', () => ({}));

const ME: Me = {
  id: 'u1',
  name: 'Ann Lee',
  email: 'ann@example.com',
  emailVerified: true,
  phone: '+8801711000000',
};

let store: FakeAccount;
let client: QueryClient;

beforeEach(() => {
  // The tests for an ended session leave the shopper signed out or changed, so both fields are put
  // back first.
  Object.assign(mockSession, { user: { id: 'u1' }, isSignedIn: true });
  useToastStore.setState({ current: null });
  store = createFakeAccount();
  installFakeApi(store);
  store.on('GET', '/me', () => store.success(ME));
  store.on('PATCH', '/me', (call) => {
    // The answer starts from ME each time, not from the last answer, and null removes a field: {
    // name: 'Ann Brook', phone: null } gives ME with the new name and no phone.
    const next: Record<string, unknown> = { ...ME };
    for (const [key, value] of Object.entries(call.body as object)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    return store.success(next);
  });
  // Without retries a failed read shows its error at once instead of after the client's repeated
  // attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

async function renderScreen() {
  // The inner provider wins over any client the helper supplies, so `client` is the one the screen
  // reads.
  const view = await renderWithProviders(
    <QueryClientProvider client={client}>
      <ProfileScreen />
    </QueryClientProvider>,
  );
  await screen.findByRole('header', { name: 'Ann Lee' });
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const disabled = () => saveButton().props.accessibilityState?.disabled;

describe('ProfileForm', () => {
  it('saves only what changed, refills from the answer and disables Save again', async () => {
    await renderScreen();
    expect(disabled()).toBe(true);
    // Spaces at the end do not count as a change, so the typed text still equals the saved 'Ann
    // Lee'.
    await fireEvent.changeText(field('Full Name'), 'Ann Lee  ');
    expect(disabled()).toBe(true);
    await fireEvent.changeText(field('Full Name'), 'Ann Brook');
    // A phone of only spaces counts as cleared and is sent as null, while the untouched e-mail is
    // left out of the body.
    await fireEvent.changeText(field('Phone Number, Optional'), '  ');
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeTruthy();
    await fireEvent.press(saveButton());
    await waitFor(() =>
      expect(useToastStore.getState().current?.message).toBe('Your profile was saved.'),
    );
    expect(store.calls('PATCH', '/me').map((call) => call.body)).toEqual([
      { name: 'Ann Brook', phone: null },
    ]);
    expect(field('Phone Number, Optional').props.value).toBe('');
    expect(screen.getByRole('header', { name: 'Ann Brook' })).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it('refuses an empty name and a future birthday without sending, until Save is pressed again', async () => {
    await renderScreen();
    await fireEvent.changeText(field('Full Name'), '');
    await fireEvent.changeText(field('Birthday, Optional'), '2999-01-01');
    await fireEvent.press(saveButton());
    expect(screen.getByText('Enter between 2 and 100 characters.')).toBeTruthy();
    expect(screen.getByText('Enter a date in the past, such as 1994-03-12.')).toBeTruthy();
    // Fixing the field leaves the text until the next press.
    await fireEvent.changeText(field('Full Name'), 'Ann');
    expect(screen.getByText('Enter between 2 and 100 characters.')).toBeTruthy();
    await fireEvent.changeText(field('Birthday, Optional'), '1994-03-12');
    await fireEvent.press(saveButton());
    // A count of one also shows that the first press, with both fields wrong, sent nothing.
    await waitFor(() => expect(store.calls('PATCH', '/me')).toHaveLength(1));
    expect(screen.queryByText('Enter between 2 and 100 characters.')).toBeNull();
    expect(store.calls('PATCH', '/me')[0]!.body).toEqual({ name: 'Ann', birthday: '1994-03-12' });
  });

  it("shows the store's refusal on the form's line and keeps the typed values", async () => {
    store.on('PATCH', '/me', () => ({
      status: 422,
      body: { success: false, code: 'VALIDATION_ERROR', reason: 'PHONE_INVALID', message: 'x' },
    }));
    await renderScreen();
    await fireEvent.changeText(field('Phone Number, Optional'), '12');
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Check the phone number and try again.')).toBeTruthy();
    expect(field('Phone Number, Optional').props.value).toBe('12');
    // The refused number still differs from the saved one, so Save stays open for another try.
    expect(disabled()).toBe(false);
  });

  it('keeps unsaved edits when the record changes underneath, as a picture change does', async () => {
    await renderScreen();
    await fireEvent.changeText(field('Full Name'), 'Ann Brook');
    await act(async () => {
      // Writing to the cache stands in for a picture change saved outside the form; the name in it
      // is unchanged, so the header keeps 'Ann Lee'.
      client.setQueryData(queryKeys.me('en'), { ...ME, imageUrl: 'https://x/p.jpg' });
    });
    expect(field('Full Name').props.value).toBe('Ann Brook');
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it('keeps the form and its edits when a refetch of the record fails, with a retry', async () => {
    await renderScreen();
    await fireEvent.changeText(field('Full Name'), 'Ann Brook');
    store.on('GET', '/me', () => ({
      status: 500,
      body: { success: false, code: 'INTERNAL_ERROR', message: '' },
    }));
    await act(async () => {
      // The failed refetch leaves the earlier record in the cache, which is why the form can stay
      // on screen beside the error.
      await client.refetchQueries({ queryKey: queryKeys.me('en') });
    });
    expect(await screen.findByTestId('form-error')).toBeTruthy();
    expect(field('Full Name').props.value).toBe('Ann Brook');
    store.on('GET', '/me', () => store.success(ME));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('form-error')).toBeNull());
    expect(field('Full Name').props.value).toBe('Ann Brook');
  });
});

/** The end padding of everything around an element, out to the screen's edge. */
function endInset(element: ReturnType<typeof saveButton>): number {
  let inset = 0;
  // The walk starts at the parent, so the element's own padding is not counted, and ends at the
  // root. A parent with `paddingEnd` 70 inside one with `padding` 16 gives 86.
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // The most specific padding wins, as in layout: `padding` 16 with `paddingEnd` 80 counts as
    // 80, not 96.
    const pad =
      style?.paddingEnd ?? style?.paddingRight ?? style?.paddingHorizontal ?? style?.padding;
    if (typeof pad === 'number') inset += pad;
  }
  return inset;
}

describe('the bottom row', () => {
  // At 412 × 915 the form is a little taller than the screen, so at rest Save stands level with
  // the floating toggle; only its column is sure to be free whatever the form's height.
  it("ends Save short of the floating toggle's column", async () => {
    await renderScreen();
    // The toggle's column reaches inward by its distance from the edge plus its width, so Save
    // needs at least that much room.
    expect(endInset(saveButton())).toBeGreaterThanOrEqual(
      THEME_TOGGLE.endInset + THEME_TOGGLE.size,
    );
  });
});

describe('a session that ends while the form is edited', () => {
  const toast = () => useToastStore.getState().current;

  /** The store ended the session: the view says signed out, then the guard takes the screen. */
  async function endSession(view: Awaited<ReturnType<typeof renderScreen>>) {
    // The end is noted before the form unmounts, since leaving without that note drops the edits.
    noteSessionEnded();
    Object.assign(mockSession, { user: null, isSignedIn: false });
    await view.rerender(
      <QueryClientProvider client={client}>
        <ProfileScreen />
      </QueryClientProvider>,
    );
    await act(async () => view.unmount());
  }

  it('says so, and gives the typed values back when the same shopper opens it again', async () => {
    const view = await renderScreen();
    await fireEvent.changeText(field('Full Name'), 'Ann Brook');
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await endSession(view);
    expect(toast()?.message).toBe('Sign in to continue.');
    await act(async () => toast()?.action?.onPress());
    expect(mockRouter.push).toHaveBeenCalledWith('/login');

    Object.assign(mockSession, { user: { id: 'u1' }, isSignedIn: true });
    await renderScreen();
    expect(field('Full Name').props.value).toBe('Ann Brook');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(store.calls('PATCH', '/me')).toHaveLength(1));
    // Only the two edits are sent, so the restored values were compared with the record and did
    // not replace it as the starting point.
    expect(store.calls('PATCH', '/me')[0]!.body).toEqual({ name: 'Ann Brook', gender: 'female' });
  });

  it('gives them once: the visit after that starts from the record', async () => {
    const view = await renderScreen();
    await fireEvent.changeText(field('Full Name'), 'Ann Brook');
    await endSession(view);
    Object.assign(mockSession, { user: { id: 'u1' }, isSignedIn: true });
    const again = await renderScreen();
    expect(field('Full Name').props.value).toBe('Ann Brook');
    // This leave is an ordinary one, so the restored name is not kept a second time.
    await act(async () => again.unmount());
    await renderScreen();
    expect(field('Full Name').props.value).toBe('Ann Lee');
  });

  it.each([
    [
      'a shopper who leaves while signed in',
      async (view: Awaited<ReturnType<typeof renderScreen>>) => {
        await act(async () => view.unmount());
      },
    ],
    [
      'another shopper who signs in next',
      async (view: Awaited<ReturnType<typeof renderScreen>>) => {
        await endSession(view);
        // The edits were kept for u1, so u2 must see the record's name instead.
        Object.assign(mockSession, { user: { id: 'u2' }, isSignedIn: true });
      },
    ],
  ])('keeps nothing for %s', async (_who, leave) => {
    const view = await renderScreen();
    await fireEvent.changeText(field('Full Name'), 'Ann Brook');
    await leave(view);
    await renderScreen();
    expect(field('Full Name').props.value).toBe('Ann Lee');
  });
});
