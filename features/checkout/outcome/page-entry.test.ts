// The browser's variant, loaded by name: jest runs the device's.
import { pageEntry } from './page-entry.web';

const ORIGIN = 'http://127.0.0.1:8081';
const realPerformance = globalThis.performance;

/**
 * Sets the two globals that page-entry.web reads at call time: the navigation entry's name, for
 * the address the document loaded at, and location.href, for the current one. Both must stay
 * configurable, or the next case could not redefine them.
 */
function browserAt(loaded: string, now: string) {
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: new URL(now, ORIGIN),
  });
  Object.defineProperty(globalThis, 'performance', {
    configurable: true,
    value: { ...realPerformance, getEntriesByType: () => [{ name: new URL(loaded, ORIGIN).href }] },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'performance', { configurable: true, value: realPerformance });
  delete (globalThis as { location?: unknown }).location;
});

describe('the outcome page entry in a browser', () => {
  it.each([
    [
      'the app replaced its checkout with the outcome',
      '/checkout',
      '/checkout/success?outcome=paid&orderNumber=A',
      false,
    ],
    [
      'the page was loaded at the outcome address',
      '/checkout/success?outcome=paid&orderNumber=A',
      '/checkout/success?outcome=paid&orderNumber=A',
      true,
    ],
    [
      // The browser's address still names the checkout the page was reloaded at.
      'the app replaced a reloaded checkout with the outcome',
      '/checkout',
      '/checkout',
      false,
    ],
    [
      'the app went elsewhere with other parameters',
      '/checkout/success?outcome=paid&orderNumber=A',
      '/checkout/success?outcome=paid&orderNumber=B',
      false,
    ],
  ])('when %s', (_name, loaded, now, outside) => {
    browserAt(loaded, now);
    // In the reloaded checkout case both addresses are /checkout, so comparing them alone would
    // answer true; the path argument makes it false.
    expect(pageEntry.openedFromOutside('/checkout/success')).toBe(outside);
  });

  // Has to run last: settle sets a module-level flag that nothing resets, so a later case
  // expecting true would get false. The addresses stay the same between the two expectations, so
  // only the flag can change the answer.
  it("judges only the first visit: later ones are the app's own", () => {
    browserAt(
      '/checkout/success?outcome=placed&orderNumber=A',
      '/checkout/success?outcome=placed&orderNumber=A',
    );
    expect(pageEntry.openedFromOutside('/checkout/success')).toBe(true);
    pageEntry.settle();
    expect(pageEntry.openedFromOutside('/checkout/success')).toBe(false);
  });
});
