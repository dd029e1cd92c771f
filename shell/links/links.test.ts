/*
 * Fixes how a link's text becomes a route, first in the helpers and then through the router's
 * hook. The hook answers null for a payment return and gives web links to resolveAppLink, with the
 * in-app web page as the fallback. Other links go through toAppPath and are turned to home when
 * their route is closed to outside. The helper cases therefore explain many of the results
 * expected further down.
 */
import { redirectSystemPath, rewriteIncomingLink } from './incoming';
import { joinWebsiteUrl, resolveAppLink, toAppPath } from './links';

describe('toAppPath', () => {
  it.each([
    [
      'web link to any host, language, query and fragment',
      'https://elsewhere.example/en/products/abc?x=1#top',
      '/products/abc?x=1',
    ],
    ['scheme in capitals', 'HTTPS://shop.example/cart', '/cart'],
    ['language in capitals alone', '/EN', '/'],
    ['language alone', '/en', '/'],
    ['language then query', '/en?ref=mail', '/?ref=mail'],
    ['a word that starts like a language', '/english/x', '/english/x'],
    ['a region tag is not a language segment', '/en-GB/products', '/en-GB/products'],
    ['empty', '', '/'],
    ['blank', '   \n', '/'],
    ['trimmed', '  /cart  ', '/cart'],
    ['app scheme, authority as first segment', 'norvane://products/abc', '/products/abc'],
    ['app scheme, empty authority', 'norvane:///products/abc', '/products/abc'],
    ['relative path without a leading slash', 'products/abc', '/products/abc'],
    [
      'run of leading slashes (protocol-relative)',
      '//evil.example/products/abc',
      '/evil.example/products/abc',
    ],
    ['web link with only a host', 'https://shop.example', '/'],
    ['web link with a query but no path', 'https://shop.example?utm=1', '/?utm=1'],
    ['fragment only', '#section', '/'],
    ['encoded characters stay encoded', '/pages/a%20b', '/pages/a%20b'],
    [
      'no "://": a scheme becomes a segment',
      'mailto:someone@example.com',
      '/mailto:someone@example.com',
    ],
    ['language after the app scheme', 'norvane://ar/account/orders/42', '/account/orders/42'],
  ])('%s', (_name, link, expected) => {
    expect(toAppPath(link)).toBe(expected);
  });

  it('never throws on a text', () => {
    // A lone "%" makes decodeURIComponent throw and a lone surrogate does the same to
    // encodeURIComponent, so these texts catch careless coding of the input.
    for (const link of ['\u0000', '\uD800', '://', 'a://', '%', '?'.repeat(5000)]) {
      expect(toAppPath(link).startsWith('/')).toBe(true);
    }
  });
});

// Null means that no app route answers the link, and the hook then opens a web link in the in-app
// web page. A matched path keeps its query, whereas an alias drops it.
describe('resolveAppLink', () => {
  it.each([
    ['product on the website', 'https://any.example/en/products/abc?x=1#f', '/products/abc?x=1'],
    ['home', '', '/'],
    ['alias drops its query', '/become-vendor/?ref=1', '/sell'],
    ['alias on the website', 'https://shop.example/fr/become-vendor', '/sell'],
    ['the alias target has no pattern', '/sell', null],
    ['search has no pattern', '/search?q=shoes', null],
    ['one trailing slash', '/products/abc/', '/products/abc/'],
    ['one segment too many', '/products/abc/def', null],
    ['letter case counts', '/Products/abc', null],
    ['encoded segment is kept', '/pages/a%20b', '/pages/a%20b'],
    ['app scheme authority', 'norvane://products/abc', '/products/abc'],
    [
      'in-app web page is never a website path',
      'https://shop.example/web?url=https://evil.example',
      null,
    ],
    [
      'payment outcome is never a website path',
      'https://shop.example/checkout/success?orderNumber=1',
      null,
    ],
    ['region tag is kept and names nothing', '/en-GB/products', null],
  ])('%s', (_name, link, expected) => {
    expect(resolveAppLink(link)).toBe(expected);
  });
});

// However many slashes meet at the join, one remains.
it.each([
  ['https://shop.example/', '/about', 'https://shop.example/about'],
  ['https://shop.example///', '///about', 'https://shop.example/about'],
  ['https://shop.example', 'about', 'https://shop.example/about'],
])('joinWebsiteUrl(%j, %j)', (base, path, expected) => {
  expect(joinWebsiteUrl(base, path)).toBe(expected);
});

describe('incoming links', () => {
  const web = (link: string) => `/web?url=${encodeURIComponent(link)}`;

  // Website links need a match in resolveAppLink, while other links need only avoid the closed
  // routes. That is why /search opens directly as a bare path but goes to the web page when it
  // comes with a host.
  it.each<[string, string, string | null]>([
    ['payment return by app scheme', 'norvane://stripe-redirect?payment_intent=pi_1', null],
    ['payment return as a bare path', '/stripe-redirect/', null],
    [
      'a web page named like the payment return',
      'https://shop.example/stripe-redirect',
      web('https://shop.example/stripe-redirect'),
    ],
    ['website seller page', 'https://shop.example/become-vendor', '/sell'],
    ['website order', 'https://shop.example/en/account/orders/42', '/account/orders/42'],
    [
      'website search page',
      'https://shop.example/en/search?q=red shoes&x=ü',
      web('https://shop.example/en/search?q=red shoes&x=ü'),
    ],
    ['app scheme to a screen without a pattern', 'norvane://dev/shell', '/dev/shell'],
    ['app scheme to a guarded screen', 'norvane://account/profile', '/account/profile'],
    ['bare path', '/search?q=shoes', '/search?q=shoes'],
  ])('%s', (_name, path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
    // The result must not depend on whether the link started the app or arrived while it ran.
    expect(redirectSystemPath({ path, initial: false })).toBe(expected);
  });

  it('encodes the whole web link as one component', () => {
    const link = 'https://shop.example/a?b=c&d=e#f';
    const result = redirectSystemPath({ path: link, initial: false }) ?? '';
    // Left bare, "&d=e" would be read as a second parameter of the /web route and "#f" as its
    // fragment, and the page would open a shortened address.
    expect(result).toBe('/web?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3Dc%26d%3De%23f');
    expect(decodeURIComponent(result.slice('/web?url='.length))).toBe(link);
  });

  // From outside, these would frame any site in the app or show a forged payment outcome.
  it.each([
    'norvane://web?url=https://evil.example',
    'norvane:///web?url=https://evil.example',
    '/web?url=https%3A%2F%2Fevil.example',
    '/en/web?url=https://evil.example',
    '/WEB/?url=https://evil.example',
    '/%77eb?url=https://evil.example',
    '/%2577eb?url=https://evil.example',
    '/web%3Furl=https://evil.example',
    '/(tabs)/(1-home)/web?url=https://evil.example',
    '/x/../web?url=https://evil.example',
    '/./web',
    '/web/index',
    '\\web',
    'norvane://checkout/success?orderNumber=A1&paymentIntentId=pi_1',
    '/checkout/success?outcome=paid',
    '/checkout//success/',
    '/Checkout/Success',
    '/checkout/%73uccess',
  ])('%s opens the home tab', (path) => {
    // Each path comes down to a closed route once normalised. For instance, /%2577eb decodes to
    // /%77eb and then to /web, and in /x/../web the dot segment removes x. The language in /en/web
    // is already dropped by toAppPath.
    expect(redirectSystemPath({ path, initial: false })).toBe('/');
  });

  // The whole normalised route is compared, not its beginning, so /web-page and
  // /checkout/successful do not match the closed entries.
  it.each(['/checkout', '/webshop', '/web-page', '/checkout/successful', '/account/web'])(
    '%s stays open to links from outside',
    (path) => {
      expect(redirectSystemPath({ path, initial: false })).toBe(path);
    },
  );

  // The type check throws and the catch in rewriteIncomingLink answers "/". A null input thus
  // leads home, unlike a null result, which leaves the link to its own listener.
  it.each([null, undefined, 42, {}])(
    'a link that is not a text (%j) gives the home route',
    (path) => {
      expect(redirectSystemPath({ path: path as string | null, initial: true })).toBe('/');
    },
  );

  // Search has no pattern, so the link reaches encodeURIComponent, which throws on the lone
  // surrogate; the catch turns that into home.
  it('a link that cannot be encoded gives the home route', () => {
    expect(
      redirectSystemPath({ path: 'https://shop.example/search?q=\uD800', initial: false }),
    ).toBe('/');
  });

  // The flag is passed explicitly instead of relying on its __DEV__ default, so a single run
  // covers both kinds of build.
  describe('development launcher', () => {
    const launcher = 'norvane://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081';

    it('is handed over unchanged in a development build', () => {
      expect(rewriteIncomingLink(launcher, true)).toBe(launcher);
    });

    it('is an ordinary link in a release build', () => {
      expect(rewriteIncomingLink(launcher, false)).toBe(
        '/expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
      );
      // With the flag off, the marker in the query changes nothing: the route is still web, which
      // is closed to outside links.
      expect(rewriteIncomingLink('/web?x=expo-development-client', false)).toBe('/');
    });
  });
});
