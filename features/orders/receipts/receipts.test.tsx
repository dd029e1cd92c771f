/*
 * Exercises the invoice path from button to share sheet, and the API calls on their own, with only
 * the edges faked. A replaced fetch records each request and returns whatever the current answer
 * function builds, while fake device files record what was written and shared. Tests set the
 * session, network state or answer first, then act, then read those records. The setup before each
 * test puts the shared state back to online, signed out and answering with a PDF.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSessionSource } from '@/core/session-seam';
import { renderWithProviders } from '@/ui/test-utils';

import { SECURE_KEYS } from '@/core/keys';
import { setOffline } from '@/core/network/test-support/network-state';
import { secureStorage } from '@/core/secure-storage';
import { cacheFiles, resetFakeFiles, shared } from '@/test-support/device-files';

import { getInvoice, trackOrder } from './api';
import { invoiceFileName } from './invoice-file';
import { ReceiptButton } from './components/receipt-button';

interface Sent {
  method: string;
  url: string;
  headers: Headers;
  body: string | null;
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
let sent: Sent[] = [];
/**
 * Called once per request, so each gets a fresh Response: a response body can be read only once.
 * Tests may swap it between two presses.
 */
let answer: () => Response;

const pdfAnswer = (type = 'application/pdf') =>
  new Response(PDF, { status: 200, headers: { 'Content-Type': type } });

beforeEach(() => {
  setOffline(false);
  sent = [];
  resetFakeFiles();
  setSessionSource(null);
  answer = () => pdfAnswer();
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Building a real Request normalises the method and headers, so the assertions see them as
    // fetch would.
    const request = new Request(input, init);
    sent.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: init.body === undefined ? null : String(init.body),
    });
    return answer();
  }) as typeof fetch;
});

describe('invoiceFileName', () => {
  it.each([
    ['ord/12:34', 'invoice-ord_12_34.pdf'],
    ['A-b_9', 'invoice-A-b_9.pdf'],
    ['ORD 7.1', 'invoice-ORD_7_1.pdf'],
    ['\u{1F600}', 'invoice-__.pdf'],
  ])('names the file of %j %s', (id, name) => {
    expect(invoiceFileName(id)).toBe(name);
  });
});

describe('getInvoice', () => {
  it('asks for a PDF by the encoded id with the session cookie and the app headers', async () => {
    setSessionSource({
      getSessionCookie: () => 'norvane.session_token=abc',
      refreshSession: async () => false,
    });
    // The type carries a parameter, so the check on the answer must accept more than the bare
    // media type.
    answer = () => pdfAnswer('application/pdf; charset=binary');
    const bytes = await getInvoice('en', 'ord/12:34');
    expect(new Uint8Array(bytes)).toEqual(PDF);
    const [call] = sent;
    expect(call?.method).toBe('GET');
    // The slash and colon arrive as %2F and %3A, which keeps the id within one path segment.
    expect(call?.url).toMatch(/\/api\/mobile\/shop\/v1\/en\/orders\/ord%2F12%3A34\/invoice$/);
    expect(call?.headers.get('Accept')).toBe('application/pdf');
    expect(call?.headers.get('Cookie')).toBe('norvane.session_token=abc');
    expect(call?.headers.get('X-App-Platform')).toBe('android');
    expect(call?.headers.get('X-Install-Id')).toBeTruthy();
  });

  it('goes without a cookie header when there is no session', async () => {
    await getInvoice('en', 'ord-1');
    expect(sent[0]?.headers.get('Cookie')).toBeNull();
  });
});

describe('trackOrder', () => {
  it('posts the lookup as JSON with neither the session nor the cart token', async () => {
    setSessionSource({
      getSessionCookie: () => 'norvane.session_token=abc',
      refreshSession: async () => false,
    });
    // Both a session and a cart token exist here, so the missing headers show that the call leaves
    // them out rather than having none to send.
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
    answer = () =>
      new Response(JSON.stringify({ success: false, code: 'NOT_FOUND', message: 'No order' }), {
        status: 404,
        headers: { 'Content-Type': 'application/json' },
      });
    const body = { orderNumber: 'N-100', contact: 'ada@example.com' };
    // The refusal is awaited first, so the request has been recorded by the time it is read.
    await expect(trackOrder('en', body)).rejects.toMatchObject({ code: 'NOT_FOUND' });
    const [call] = sent;
    expect(call?.method).toBe('POST');
    expect(call?.url).toMatch(/\/en\/orders\/track$/);
    expect(call?.headers.get('Cookie')).toBeNull();
    expect(call?.headers.get('X-Cart-Token')).toBeNull();
    expect(JSON.parse(call?.body ?? '')).toEqual(body);
    // The setup before each test does not touch secure storage, so the token is removed here.
    secureStorage.removeItem(SECURE_KEYS.cartToken);
  });
});

describe('ReceiptButton', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'View e-receipt' }));

  it('writes the invoice into the cache and shares it as a PDF, replacing it the second time', async () => {
    await renderWithProviders(<ReceiptButton source={{ orderId: 'ord/12:34' }} />);
    await press();
    await waitFor(() => expect(shared).toHaveLength(1));
    const uri = 'file:///cache/invoice-ord_12_34.pdf';
    expect(cacheFiles.get(uri)).toEqual(PDF);
    expect(shared[0]).toEqual({
      uri,
      options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
    });
    // The button stays busy until the share sheet returns, and a press on a disabled button does
    // nothing. The second press therefore waits for it to be enabled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'View e-receipt' })).not.toBeDisabled(),
    );
    await press();
    await waitFor(() => expect(shared).toHaveLength(2));
    // Two shares but one file: the same id gives the same name, and the second write replaces the
    // first.
    expect([...cacheFiles.keys()]).toEqual([uri]);
  });

  it.each([
    [
      'a 200 that is not a PDF',
      () =>
        new Response('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      "We couldn't read the store's answer. Please try again in a moment.",
    ],
    [
      'a 404 with the code NOT_FOUND',
      () =>
        new Response(JSON.stringify({ success: false, code: 'NOT_FOUND', message: 'No order' }), {
          status: 404,
          headers: { 'Content-Type': 'application/json' },
        }),
      "We couldn't find that.",
    ],
  ])('shows the error under the button for %s, and nothing is shared', async (_, refusal, text) => {
    answer = refusal;
    await renderWithProviders(<ReceiptButton source={{ orderId: 'ord-1' }} />);
    await press();
    expect(await screen.findByText(text)).toBeTruthy();
    // The download rejects before openPdf runs, so neither a file nor a share can exist.
    expect(shared).toHaveLength(0);
    expect(cacheFiles.size).toBe(0);

    // The retry runs the same start function as the button. With a good answer in place it shares
    // the invoice, and the new attempt clears the old error.
    answer = () => pdfAnswer();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('refuses a guest invoice while offline before sending, with the offline text', async () => {
    setOffline(true);
    await renderWithProviders(
      <ReceiptButton source={{ guest: { orderNumber: 'N-100', contact: 'ada@example.com' } }} />,
    );
    await press();
    expect(
      await screen.findByText('You are offline. Connect to the internet and try again.'),
    ).toBeTruthy();
    // An empty record means the offline check stopped the call before it reached fetch.
    expect(sent).toHaveLength(0);
  });

  it('posts the guest order number and contact without any cookie, named after the number', async () => {
    // A session is present on purpose: the guest call has to omit the cookie even for a signed-in
    // shopper.
    setSessionSource({
      getSessionCookie: () => 'norvane.session_token=abc',
      refreshSession: async () => false,
    });
    await renderWithProviders(
      <ReceiptButton source={{ guest: { orderNumber: 'N/100', contact: 'ada@example.com' } }} />,
    );
    await press();
    await waitFor(() => expect(shared).toHaveLength(1));
    const [call] = sent;
    expect(call?.method).toBe('POST');
    expect(call?.url).toMatch(/\/en\/orders\/track\/invoice$/);
    expect(call?.headers.get('Cookie')).toBeNull();
    expect(call?.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(call?.body ?? '')).toEqual({
      orderNumber: 'N/100',
      contact: 'ada@example.com',
    });
    // The file is named after the order number, since a guest source has no id; its slash becomes
    // an underscore.
    expect(shared[0]?.uri).toBe('file:///cache/invoice-N_100.pdf');
  });
});
