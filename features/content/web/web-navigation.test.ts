/*
 * Checks the decision webNavigation takes for a requested address, given the page being shown and
 * the store's website. The tables cover plain decisions, an unusable website address and redirects
 * of the page to another form of its own address. The last tests cover a website kept under a
 * folder and hosts that differ by port.
 */
import { webNavigation } from './web-navigation';

const PAGE = 'https://norvane.example/pages/gift-cards';
/**
 * The website's root path strips down to an empty base, so the paths of its pages are read whole.
 */
const SITE = 'https://norvane.example/';

describe('webNavigation', () => {
  // Each row gives a name, the requested address, whether the top frame asked, the page shown and
  // the decision. The first row has an address that would open a product screen, and loads only
  // because it equals the page shown.
  it.each([
    [
      'the page itself, even on an app path',
      'https://norvane.example/products/kettle',
      true,
      'https://norvane.example/products/kettle',
      { kind: 'load' },
    ],
    ['the page itself', PAGE, true, PAGE, { kind: 'load' }],
    [
      'a store link on the website',
      'https://norvane.example/products/kettle',
      true,
      PAGE,
      { kind: 'app', path: '/products/kettle' },
    ],
    [
      'a store link with a language and the host in capitals',
      'https://NORVANE.example/en/blog/care',
      true,
      PAGE,
      { kind: 'app', path: '/blog/care' },
    ],
    [
      'a store link inside an inner frame',
      'https://norvane.example/products/kettle',
      false,
      PAGE,
      { kind: 'load' },
    ],
    [
      'a store path on another host',
      'https://elsewhere.example/products/kettle',
      true,
      PAGE,
      { kind: 'load' },
    ],
    [
      'a website page the app does not have',
      'https://norvane.example/press',
      true,
      PAGE,
      { kind: 'load' },
    ],
    ['mail', 'mailto:help@norvane.example', true, PAGE, { kind: 'system' }],
    ['telephone', 'TEL:+15550100', false, PAGE, { kind: 'system' }],
    ['text message', 'sms:+15550100', true, PAGE, { kind: 'system' }],
    ['a map place', 'geo:0,0?q=harbour', true, PAGE, { kind: 'system' }],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true, PAGE, { kind: 'drop' }],
    ['an app market', 'market://details?id=x', true, PAGE, { kind: 'drop' }],
    ['a file', 'file:///data/secret', true, PAGE, { kind: 'drop' }],
    ['a content address', 'content://contacts/1', false, PAGE, { kind: 'drop' }],
    ['another app scheme', 'otherapp://open', true, PAGE, { kind: 'drop' }],
    ['a script', 'javascript:alert(1)', true, PAGE, { kind: 'drop' }],
  ])('%s', (_name, url, isTopFrame, pageUrl, expected) => {
    expect(webNavigation({ url, isTopFrame }, pageUrl, SITE)).toEqual(expected);
  });

  // None of these parses to a URL, so there is no host to compare and even a product address loads
  // in the frame.
  it.each([undefined, '', 'not an address'])(
    'opens no app screen while the website is %j',
    (website) => {
      expect(
        webNavigation(
          { url: 'https://norvane.example/products/kettle', isTopFrame: true },
          PAGE,
          website,
        ),
      ).toEqual({ kind: 'load' });
    },
  );

  describe('a redirect of the page to its own address in another form', () => {
    const about = 'https://norvane.example/about';
    const folder = 'http://127.0.0.1:4010/__website';
    // The row without a website shows that this comparison does not depend on knowing the store's
    // site.
    it.each([
      ['to a language prefix', about, 'https://norvane.example/en/about', SITE],
      ['to a trailing slash', about, 'https://norvane.example/about/', SITE],
      ['to both', about, 'https://NORVANE.example/ar/about/', SITE],
      ['of a store page', PAGE, 'https://norvane.example/fr/pages/gift-cards', SITE],
      ['keeping its query', `${about}?a=1`, 'https://norvane.example/en/about?a=1', SITE],
      ['with no website known', about, 'https://norvane.example/en/about', undefined],
      [
        'under the website folder',
        `${folder}/pages/gift-cards`,
        `${folder}/en/pages/gift-cards`,
        folder,
      ],
    ])('%s stays in the page', (_name, pageUrl, url, website) => {
      expect(webNavigation({ url, isTopFrame: true }, pageUrl, website)).toEqual({ kind: 'load' });
    });

    // The query is part of the key, so ?a=2 against ?a=1 makes a different page, and the request
    // goes on to be read as a store link.
    it.each([
      ['another page', 'https://norvane.example/en/contact', '/contact'],
      ['the page with another query', 'https://norvane.example/en/about?a=2', '/about?a=2'],
    ])('but %s of the website is still a link', (_name, url, path) => {
      expect(
        webNavigation({ url, isTopFrame: true }, 'https://norvane.example/about?a=1', SITE),
      ).toEqual({ kind: 'app', path });
    });
  });

  // The folder is cut off first, leaving /en/products/kettle, and then the language segment goes,
  // leaving /products/kettle.
  it('reads store paths within a website kept under a folder', () => {
    const site = 'http://127.0.0.1:4010/__website';
    expect(
      webNavigation(
        { url: 'http://127.0.0.1:4010/__website/en/products/kettle', isTopFrame: true },
        PAGE,
        site,
      ),
    ).toEqual({ kind: 'app', path: '/products/kettle' });
  });

  it('tells website hosts apart by port', () => {
    const site = 'http://127.0.0.1:4010/__website';
    // Same host and port but outside the folder: nothing is cut off, and the path is read as it
    // stands.
    expect(
      webNavigation({ url: 'http://127.0.0.1:4010/products/kettle', isTopFrame: true }, PAGE, site),
    ).toEqual({ kind: 'app', path: '/products/kettle' });
    // Port 5000 is not the website's 4010, so this is a foreign host and the link stays in the
    // frame.
    expect(
      webNavigation({ url: 'http://127.0.0.1:5000/products/kettle', isTopFrame: true }, PAGE, site),
    ).toEqual({ kind: 'load' });
  });
});
