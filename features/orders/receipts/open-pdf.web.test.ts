/*
 * Runs the browser version of openPdf against a stubbed document and URL, and records what the
 * link held when it was clicked. Both cases expect the same download; only the copy kept on the
 * page depends on env.apiMock.
 */
import { env } from '@/core/env';

import { openPdf } from './open-pdf.web';

// The page's download link, stood in for: the test runs without a document.
const clicked: { href: string; download: string }[] = [];
beforeAll(() => {
  const link = { href: '', download: '', rel: '', click() {}, remove() {} };
  // One link object serves every call, so its values are copied at the click.
  link.click = () => void clicked.push({ href: link.href, download: link.download });
  Object.assign(globalThis, {
    document: { createElement: () => link, body: { appendChild: () => {} } },
  });
  URL.createObjectURL = () => 'blob:invoice';
  URL.revokeObjectURL = () => {};
});

afterEach(() => {
  // openPdf appends to this list, so a leftover would show up in the next case.
  delete globalThis.__norvaneInvoices;
  clicked.length = 0;
});

describe('an invoice offered in the browser', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]).buffer;

  it.each([
    ['a build against the fake store keeps it for the browser tests', true],
    ['a build against a real store leaves nothing on the page', false],
  ])('%s', async (_name, apiMock) => {
    jest.replaceProperty(env, 'apiMock', apiMock);
    await openPdf(bytes, 'ord/12');
    expect(clicked).toEqual([{ href: 'blob:invoice', download: 'invoice-ord_12.pdf' }]);
    expect(globalThis.__norvaneInvoices).toEqual(
      apiMock
        ? [{ name: 'invoice-ord_12.pdf', type: 'application/pdf', bytes: [37, 80, 68, 70] }]
        : undefined,
    );
  });
});
