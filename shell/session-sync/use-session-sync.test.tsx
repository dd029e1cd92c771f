import {
  QueryClient,
  QueryClientProvider,
  focusManager,
  onlineManager,
} from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SECURE_KEYS } from '@/core/keys';
import { queryKeys } from '@/core/query';
import { secureStorage } from '@/core/secure-storage';
import type { SessionView } from '@/features/auth';
import { useToastStore } from '@/ui/toast';

import { useSessionSync } from './use-session-sync';

/**
 * Read on each render of the hook, so a new value has no effect until the next rerender.
 */
const mockSession: { current: SessionView } = {
  current: { user: null, isSignedIn: false, isPending: true },
};
jest.mock('@/features/auth', () => ({ useSession: () => mockSession.current }));

const mockLocale = { value: 'en' };
// Replaces useLocale alone; the rest of the locale module stays real for the code that imports it.
jest.mock('@/core/locale', () => ({
  ...jest.requireActual('@/core/locale'),
  useLocale: () => mockLocale.value,
}));

/**
 * Differs from a guest in isPending alone: no user is known yet, which must not be taken for a
 * sign-out.
 */
const pending = (): SessionView => ({ user: null, isSignedIn: false, isPending: true });
const guest = (): SessionView => ({ user: null, isSignedIn: false, isPending: false });
/**
 * Builds a new object on each call, so two views of "u1" share an id but not an identity, and a
 * rerender with the second must still count as the same shopper.
 */
const shopper = (id: string): SessionView => ({
  user: { id, name: 'Ada', email: `${id}@example.com`, emailVerified: true },
  isSignedIn: true,
  isPending: false,
});

type Answer = () => Promise<Response>;
/**
 * Makes a new Response each time, because a response body can be read once.
 */
const merged = (): Promise<Response> =>
  Promise.resolve(
    new Response(
      JSON.stringify({
        success: true,
        data: {
          lines: [],
          itemCount: 0,
          subtotal: { amount: 0, currency: 'EUR', formatted: '€0' },
        },
      }),
      { status: 200 },
    ),
  );

/**
 * Answers for the coming requests, used in order. Once the queue is empty a request gets a
 * successful merge, so a test of failures must queue one answer for each expected try.
 */
let answers: Answer[];
let fetchMock: jest.Mock;
let queryClient: QueryClient;
let errors: jest.SpyInstance;

beforeEach(() => {
  mockLocale.value = 'en';
  mockSession.current = pending();
  answers = [];
  fetchMock = jest.fn((_url: string, _init: RequestInit) => (answers.shift() ?? merged)());
  globalThis.fetch = fetchMock;
  queryClient = new QueryClient();
  // Seeded so that a reset can be seen: without data there would be nothing to lose.
  queryClient.setQueryData(queryKeys.cart('en'), { lines: ['guest line'] });
  // The storage module outlives a single test, so a token kept by a failed merge would otherwise
  // start a merge in the next one.
  secureStorage.removeItem(SECURE_KEYS.cartToken);
  // reportError writes to the console, so this spy both counts the reports and keeps them out of
  // the test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  queryClient.clear();
  errors.mockRestore();
});

/**
 * Renders the hook with whatever session is current, which is pending unless the test changed it.
 * The returned become swaps the session and rerenders inside act, so effects have run before the
 * test goes on.
 */
async function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = await renderHook(() => useSessionSync(), { wrapper });
  return {
    async become(view: SessionView) {
      mockSession.current = view;
      await act(async () => hook.rerender({}));
    },
  };
}

const cart = () => queryClient.getQueryData(queryKeys.cart('en'));
const cartState = () => queryClient.getQueryState(queryKeys.cart('en'));
const token = () => secureStorage.getItem(SECURE_KEYS.cartToken);
/**
 * Counts requests, not runs: a merge that is tried 3 times adds three entries. Other addresses are
 * left out.
 */
const merges = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/cart/merge'));
/**
 * Waits for one turn of the real timers. Under fake timers this would hang, so those tests advance
 * the clock instead.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Going from pending straight to a shopper is a session restored, not a sign-in, so the cached
// cart is neither removed nor marked for another read.
it('resets nothing for the session restored at start, nor for a language change', async () => {
  const sync = await mount();
  await sync.become(shopper('u1'));
  mockLocale.value = 'fr';
  await sync.become(shopper('u1'));
  await flush();
  expect(merges()).toHaveLength(0);
  expect(cart()).toEqual({ lines: ['guest line'] });
  expect(cartState()?.isInvalidated).toBe(false);
});

it('merges a guest cart left from before at start, once, and reads the cart again', async () => {
  secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
  const sync = await mount();
  await sync.become(shopper('u1'));
  await flush();
  // A new language gives the hook a new locale and cart key; that must not send the merge a second
  // time.
  mockLocale.value = 'fr';
  await sync.become(shopper('u1'));
  await flush();

  expect(merges()).toHaveLength(1);
  expect(token()).toBeNull();
  // The same shopper: the cart is read again, nothing else of theirs is dropped.
  expect(cart()).toEqual({ lines: ['guest line'] });
  expect(cartState()?.isInvalidated).toBe(true);
});

it('merges the guest cart at sign-in, forgets the token, then resets the private data', async () => {
  secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
  // Records the cached cart at the moment the merge request is answered. Seeing the guest line
  // there, and nothing at the end, proves that the reset waits for the merge.
  const seenAtMerge: unknown[] = [];
  answers.push(() => {
    seenAtMerge.push(cart());
    return merged();
  });
  const sync = await mount();
  await sync.become(guest());
  await sync.become(shopper('u1'));
  await flush();

  expect(merges()).toHaveLength(1);
  const [, init] = merges()[0] as [string, RequestInit];
  expect(init.method).toBe('POST');
  // The merge names the guest cart by this header, so the token has to be still stored when the
  // request is built.
  expect(init.headers).toMatchObject({ 'X-Cart-Token': 'guest-token' });
  expect(seenAtMerge).toEqual([{ lines: ['guest line'] }]);
  expect(token()).toBeNull();
  expect(cart()).toBeUndefined();
  expect(errors).not.toHaveBeenCalled();
});

/**
 * Returns a function rather than a response, so a refusal queued three times builds a new body for
 * each try.
 */
const refusal = (status: number, code: string) => () =>
  Promise.resolve(new Response(JSON.stringify({ success: false, code, message: 'x' }), { status }));

describe('a merge that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds a name, the answer, the number of tries, the token left at the end and whether
  // an error is reported.
  it.each([
    [
      'answers 404: the token goes and nothing is reported',
      refusal(404, 'NOT_FOUND'),
      1,
      null,
      false,
    ],
    [
      'gets no answer: it is tried 3 times, then reported, and the token stays',
      () => Promise.reject(new TypeError('Network request failed')),
      3,
      'guest-token',
      true,
    ],
    [
      'is answered 500: it is tried 3 times, then reported, and the token stays',
      refusal(500, 'INTERNAL_ERROR'),
      3,
      'guest-token',
      true,
    ],
    [
      'is refused for good: it is reported once, and the token goes',
      refusal(403, 'AUTHORIZATION_ERROR'),
      1,
      null,
      true,
    ],
  ])('%s; the private data is reset', async (_name, answer, tries, kept, reported) => {
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
    // Three are queued even where one try is expected: a wrong extra try would then fail too
    // instead of meeting the default success.
    answers.push(answer, answer, answer);
    const sync = await mount();
    await sync.become(guest());
    await sync.become(shopper('u1'));
    // One millisecond short of the first pause, so a second try sent too early would be counted
    // here.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(merges()).toHaveLength(Math.min(tries, 1));
    // The retry pauses of a cart line change: 1 s, then 2 s.
    await act(() => jest.advanceTimersByTimeAsync(1 + 2000));
    // The third try is due at 999 + 1 + 2000 = 3000 ms; ten more seconds show that no fourth
    // follows.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(merges()).toHaveLength(tries);
    expect(token()).toBe(kept);
    // The reset does not depend on the merge's outcome: the previous cart goes even when the token
    // stays.
    expect(cart()).toBeUndefined();
    if (reported) {
      // One report for the whole run, not one for each of its tries.
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(expect.any(Error), { where: 'cart merge after sign-in' });
    } else {
      expect(errors).not.toHaveBeenCalled();
    }
  });
});

it('resets at once at sign-out, and at sign-in without a guest cart, without merging', async () => {
  const sync = await mount();
  await sync.become(shopper('u1'));
  await sync.become(guest());
  await flush();
  expect(cart()).toBeUndefined();

  // The sign-out above emptied the cache, so the cart is put back to make the reset at the next
  // sign-in visible.
  queryClient.setQueryData(queryKeys.cart('en'), { lines: ['guest line'] });
  await sync.become(shopper('u2'));
  await flush();
  expect(cart()).toBeUndefined();
  expect(merges()).toHaveLength(0);
});

it('waits while the session is pending, then merges once', async () => {
  secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
  const sync = await mount();
  await sync.become(guest());
  await sync.become(pending());
  // A user is already named here, but the view is still pending, so it must not start the merge.
  await sync.become({ ...shopper('u1'), isPending: true });
  await sync.become(pending());
  expect(merges()).toHaveLength(0);
  expect(cart()).toEqual({ lines: ['guest line'] });

  await sync.become(shopper('u1'));
  // A repeat of the same shopper, while the merge may still be running, must not send another.
  await sync.become(shopper('u1'));
  await flush();
  expect(merges()).toHaveLength(1);
});

it('lets a merge run on when the user changes again, and resets once more when it ends', async () => {
  secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
  // Set to the promise's resolve function when the request is made, which leaves the merge open
  // until the test answers it.
  let answerMerge: (response: Response) => void = () => {};
  answers.push(() => new Promise<Response>((resolve) => (answerMerge = resolve)));
  const sync = await mount();
  await sync.become(guest());
  await sync.become(shopper('u1'));
  expect(merges()).toHaveLength(1);
  // While the merge is open the old cart stays on view; the reset comes with its end.
  expect(cart()).toEqual({ lines: ['guest line'] });

  // Signing out does not wait for the open merge: the private data goes at once.
  await sync.become(guest());
  await flush();
  expect(cart()).toBeUndefined();

  // Stands for data cached between the two resets. Without it the cart would already be undefined
  // and the second reset could not be seen.
  queryClient.setQueryData(queryKeys.cart('en'), { lines: ['between'] });
  answerMerge(await merged());
  await flush();
  // The store took the cart, so the token goes although the shopper has signed out since.
  expect(token()).toBeNull();
  expect(cart()).toBeUndefined();
});

describe('a guest cart still stored for a signed-in shopper', () => {
  beforeEach(() => jest.useFakeTimers());
  // Both managers are shared by the whole module registry, so a test that ends offline or
  // unfocused would hold up the next one. Passing undefined gives focus back to its normal
  // detection.
  afterEach(async () => {
    await act(async () => {
      onlineManager.setOnline(true);
      focusManager.setFocused(undefined);
    });
    jest.useRealTimers();
  });

  const noAnswer = () => Promise.reject(new TypeError('Network request failed'));

  /** Signs in while every try of the merge goes unanswered, so the token stays. */
  async function failedSignIn() {
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
    answers.push(noAnswer, noAnswer, noAnswer);
    const sync = await mount();
    await sync.become(guest());
    await sync.become(shopper('u1'));
    // Longer than the pauses of 1 s and 2 s together, so all three tries have been made and the
    // merge has ended.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(merges()).toHaveLength(3);
    expect(token()).toBe('guest-token');
    // The failed sign-in has reset the cart. This new one stands for the account's own, which a
    // later merge should mark for reading again but not drop.
    queryClient.setQueryData(queryKeys.cart('en'), { lines: ['account line'] });
    return sync;
  }

  // Each row leaves first and then comes back, because the managers tell their listeners of a
  // change, not of a value set again.
  it.each([
    [
      'the app returns to the foreground',
      () => focusManager.setFocused(false),
      () => focusManager.setFocused(true),
    ],
    [
      'the network comes back',
      () => onlineManager.setOnline(false),
      () => onlineManager.setOnline(true),
    ],
  ])('is merged again when %s, and the cart is read again', async (_name, leave, back) => {
    await failedSignIn();
    await act(async () => leave());
    await act(async () => back());
    await act(() => jest.advanceTimersByTimeAsync(0));

    // Three unanswered tries at sign-in and one more on return, which meets the default success
    // since the queue is empty.
    expect(merges()).toHaveLength(4);
    expect(token()).toBeNull();
    expect(cart()).toEqual({ lines: ['account line'] });
    expect(cartState()?.isInvalidated).toBe(true);

    // Merged: nothing is left to try.
    await act(async () => leave());
    await act(async () => back());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(merges()).toHaveLength(4);
  });

  // The token alone is not enough: coming back to the app must send nothing while nobody is signed
  // in.
  it('is not merged for a shopper who signed out meanwhile', async () => {
    const sync = await failedSignIn();
    await sync.become(guest());
    await act(async () => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(merges()).toHaveLength(3);
  });

  it('is sent once when the network comes back during a sign-in made offline', async () => {
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
    const sync = await mount();
    await sync.become(guest());
    await act(async () => onlineManager.setOnline(false));
    await sync.become(shopper('u1'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The merge is a paused mutation while offline, so no try is made and no retry is used up,
    // however long the wait.
    expect(merges()).toHaveLength(0);

    await act(async () => onlineManager.setOnline(true));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The return of the network both resumes the waiting merge and is itself an occasion to merge;
    // the two must end in a single request.
    expect(merges()).toHaveLength(1);
    expect(token()).toBeNull();
  });
});

it('takes a toast asking to sign in away as soon as a shopper signs in, not for a guest', async () => {
  const sync = await mount();
  await sync.become(guest());
  const { show } = useToastStore.getState();
  // The stale check reads the session when it is called, so its result changes from false to true
  // once a shopper is current.
  await act(() =>
    show({ message: 'Sign in to continue.', stale: () => mockSession.current.isSignedIn }),
  );
  // A rerender as a guest leaves the check false, so the toast must survive it.
  await sync.become(guest());
  expect(useToastStore.getState().current?.message).toBe('Sign in to continue.');

  await sync.become(shopper('u1'));
  expect(useToastStore.getState().current).toBeNull();
});
