/*
 * Drives the contact form against a fake store and checks both what the shopper sees and what was
 * sent. Each test begins with a reset router and a newly installed fake; the answer for the path
 * is set before the form is sent and decides how the send ends. The helpers work on the rendered
 * screen and the current fake, so a test must render before it fills or presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockRouter, resetRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ContactForm } from './contact-form';
import { installFakeContent, type FakeContent } from '../test-support/fake-content';

// Jest lifts this call above the imports, so the factory has to load the mock itself and cannot
// use an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const PATH = '/contact/messages';
let store: FakeContent;
beforeEach(() => {
  resetRouter({});
  store = installFakeContent();
});

/**
 * Matches only the start of the label, so a label that carries more text after the field's name is
 * still found.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));

async function fill(values: Record<string, string>) {
  // Awaited one by one, so each change has settled before the next field is typed in.
  for (const [label, value] of Object.entries(values)) {
    await fireEvent.changeText(field(label), value);
  }
}

const VALUES = {
  Name: 'Ann Lee',
  Email: 'ann@example.com',
  Subject: 'A question',
  Message: 'Do you ship abroad?',
};

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
/**
 * Reads the fake anew at each call, which lets waitFor see sends that arrive later.
 */
const keys = () => store.calls(PATH).map((call) => call.idempotencyKey);

describe('ContactForm', () => {
  it('names the four required fields of an empty form and sends nothing', async () => {
    await renderWithProviders(<ContactForm />);
    await send();
    for (const text of [
      'Enter your name (at least 2 letters).',
      'Enter a valid email address.',
      'Enter a subject (at least 3 letters).',
      'Write at least 10 characters.',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // These are the messages for a phone and a company that are too long; both fields may stay
    // empty and must not complain.
    expect(screen.queryByText('Use at most 40 characters.')).toBeNull();
    expect(screen.queryByText('Use at most 100 characters.')).toBeNull();
    expect(store.sent).toHaveLength(0);
  });

  it('keeps one key for unchanged values after a failure and takes a new one for any change', async () => {
    store.answers.set(PATH, { status: 429, code: 'RATE_LIMIT_EXCEEDED' });
    await renderWithProviders(<ContactForm />);
    // The blank phone is typed on purpose: it has to be gone from the body compared below.
    await fill({ ...VALUES, Phone: '   ' });
    await send();
    expect(
      await screen.findByText('Too many requests. Wait a moment, then try again.'),
    ).toBeTruthy();
    await send();
    // The error text is already on screen from the first failure, so only the number of calls
    // tells that the second send has happened.
    await waitFor(() => expect(keys()).toHaveLength(2));
    // A single character differs, "?" against "!", and that must be enough for a new key.
    await fill({ Message: 'Do you ship abroad!' });
    await send();
    await waitFor(() => expect(keys()).toHaveLength(3));
    const [first, again, changed] = keys();
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    // Trimmed, in field order, the blank phone left out.
    expect(store.calls(PATH)[0]?.body).toEqual({
      name: 'Ann Lee',
      email: 'ann@example.com',
      subject: 'A question',
      message: 'Do you ship abroad?',
    });
    // A failed send leaves the typed values in the form.
    expect(field('Name').props.value).toBe('Ann Lee');
  });

  it('confirms by e-mail, then sends the same values again under a new key', async () => {
    // Without a conversationId in the answer the form takes its e-mail wording and offers no
    // inbox.
    store.answers.set(PATH, { data: {}, status: 201 });
    await renderWithProviders(<ContactForm />);
    await fill(VALUES);
    await send();
    expect(await screen.findByText('The store will answer by email.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open inbox' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Send another message' }));
    await waitFor(() => expect(field('Name').props.value).toBe(''));
    await fill(VALUES);
    await send();
    await screen.findByText('Message sent');
    const [first, second] = keys();
    // Checked first, because an undefined second key would also pass as different from the first.
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  it('offers a signed-in shopper the inbox with the new conversation', async () => {
    store.answers.set(PATH, { data: { conversationId: 'conv-7' }, status: 201 });
    await renderWithProviders(<ContactForm />);
    await fill(VALUES);
    await send();
    expect(await screen.findByText('The store will answer in your inbox.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open inbox' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/inbox',
      params: { conversation: 'conv-7' },
    });
  });
});
