/*
 * Exercises the three pure functions the captcha frame relies on, without rendering anything.
 * captchaUrl puts a nonce into the page's address, parseCaptchaMessage accepts a message that
 * brings the same nonce back, and sameOrigin compares the sender with the page. The tables put
 * accepted input beside near misses, so a loosened check shows up as a failing row.
 */
import { captchaUrl, parseCaptchaMessage, sameOrigin } from './captcha-rules';

const NONCE = 'n-1';
/**
 * The body is spread after the nonce, so a row could replace it; the rows with a bad nonce build
 * their JSON themselves instead.
 */
const message = (body: Record<string, unknown>) => JSON.stringify({ nonce: NONCE, ...body });

describe('captchaUrl', () => {
  // The nonce 'n 1/2' must arrive encoded as n%201%2F2. The fragment is cut before the search for
  // a question mark: in '#a?b' the mark belongs to the fragment, so the nonce still starts the
  // query with '?'.
  it.each([
    ['https://shop.example/captcha', 'https://shop.example/captcha?nonce=n%201%2F2'],
    ['https://shop.example/captcha?site=a', 'https://shop.example/captcha?site=a&nonce=n%201%2F2'],
    [
      'https://shop.example/captcha?site=a#frag?x',
      'https://shop.example/captcha?site=a&nonce=n%201%2F2',
    ],
    ['https://shop.example/captcha#a?b', 'https://shop.example/captcha?nonce=n%201%2F2'],
  ])('loads %s as %s', (url, loaded) => {
    expect(captchaUrl(url, 'n 1/2')).toBe(loaded);
  });
});

describe('parseCaptchaMessage', () => {
  // A token of exactly 4000 characters is still accepted. In the row with extra members, token: 5
  // does no harm because the token is checked for the token kind alone.
  it.each([
    ['a token', message({ type: 'turnstile', token: 'tok' }), { kind: 'token', token: 'tok' }],
    [
      'a token of 4000 characters',
      message({ type: 'turnstile', token: 'x'.repeat(4000) }),
      { kind: 'token', token: 'x'.repeat(4000) },
    ],
    ['an expiry', message({ type: 'turnstile-expired' }), { kind: 'expired' }],
    ['an error', message({ type: 'turnstile-error' }), { kind: 'failed' }],
    ['an unavailable check', message({ type: 'turnstile-unavailable' }), { kind: 'failed' }],
    [
      'extra members',
      message({ type: 'turnstile-expired', token: 5, more: true }),
      { kind: 'expired' },
    ],
  ])('reads %s', (_, data, signal) => {
    expect(parseCaptchaMessage(data, NONCE)).toEqual(signal);
  });

  // Several rows pass one check and fail the next. 'null' is valid JSON whose typeof is 'object',
  // so it needs its own test, and 'toString' would find an inherited function if the type were
  // looked up without Object.hasOwn.
  it.each([
    ['text that is not JSON', 'turnstile'],
    ['a value that is not text', { type: 'turnstile', nonce: NONCE, token: 'tok' }],
    ['JSON that is not a record', '"turnstile"'],
    ['null', 'null'],
    ['a missing type', message({ token: 'tok' })],
    ['an unknown type', message({ type: 'turnstile-done' })],
    ['an inherited name as type', message({ type: 'toString' })],
    ['a nonce that is not text', JSON.stringify({ type: 'turnstile-error', nonce: 1 })],
    ['another nonce', JSON.stringify({ type: 'turnstile', nonce: 'n-0', token: 'tok' })],
    ['a token of 4001 characters', message({ type: 'turnstile', token: 'x'.repeat(4001) })],
    ['an empty token', message({ type: 'turnstile', token: '' })],
    ['a missing token', message({ type: 'turnstile' })],
    ['a token that is not text', message({ type: 'turnstile', token: 42 })],
  ])('ignores %s', (_, data) => {
    expect(parseCaptchaMessage(data, NONCE)).toBeUndefined();
  });
});

describe('sameOrigin', () => {
  const PAGE = 'https://shop.example/captcha?x=1';
  it.each([
    ['the page itself', 'https://shop.example/captcha?x=1&nonce=a', PAGE],
    ['the bare origin a browser reports', 'https://shop.example', PAGE],
    [
      'a page address written in capitals',
      'https://shop.example/c',
      'HTTPS://Shop.Example/captcha',
    ],
    [
      'a page address with the default port',
      'https://shop.example/c',
      'https://shop.example:443/c',
    ],
    ['a sender with the default port', 'http://shop.example:80', 'http://shop.example/captcha'],
    ['a query right after the host', 'https://shop.example?a', 'https://shop.example#b'],
    ['an IPv6 host with its port', 'http://[::1]:4010/x', 'http://[::1]:4010/captcha'],
  ])('accepts %s', (_, sender, page) => {
    expect(sameOrigin(sender, page)).toBe(true);
  });

  // The whole host must match, not its beginning. An '@' before the path makes parseOrigin return
  // undefined, and 99999 has a valid five-digit form but exceeds 65535.
  it.each([
    ['another host', 'https://evil.example/captcha'],
    ['a longer host', 'https://shop.example.evil.example/captcha'],
    ['another scheme', 'http://shop.example/captcha'],
    ['another port', 'https://shop.example:8443/captcha'],
    ['a user name before the host', 'https://shop.example@evil.example/captcha'],
    ['a port beyond the range', 'https://shop.example:99999/captcha'],
    ['no address', ''],
    ['a page without an origin', 'about:blank'],
    ['the null origin of a sandboxed page', 'null'],
  ])('refuses %s', (_, sender) => {
    expect(sameOrigin(sender, PAGE)).toBe(false);
  });

  it('refuses every sender when the page address has no origin', () => {
    // Both sides parse to undefined and would be equal, so sameOrigin has to test the page's
    // origin for undefined first.
    expect(sameOrigin('about:blank', 'about:blank')).toBe(false);
  });
});
