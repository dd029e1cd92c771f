/*
 * Checks in tables how the web route's parameters become a page address and a header title.
 */
import { pageTitle, readPageUrl } from './page-params';

describe('readPageUrl', () => {
  // An address that passes comes back exactly as written, capitals included. A list stands for a
  // repeated parameter, so its first entry decides and an empty list reads as undefined.
  it.each([
    ['https://shop.example/a', 'https://shop.example/a'],
    ['HTTP://Shop.Example:8080/x?y=1', 'HTTP://Shop.Example:8080/x?y=1'],
    [['https://first.example', 'https://second.example'], 'https://first.example'],
    ['https://shop.example/a b', undefined],
    ['ftp://shop.example/file', undefined],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [[], undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readPageUrl(value)).toBe(expected);
  });
});

describe('pageTitle', () => {
  // The host ends at the first slash, question mark or hash, so a port or a "user@" part stays in
  // the title.
  it.each([
    ['https://shop.example/a', 'Returns', 'Returns'],
    ['https://shop.example/a', '  Returns  ', 'Returns'],
    ['https://shop.example/a', '   ', 'shop.example'],
    ['HTTPS://Shop.Example:8443/a?b#c', undefined, 'Shop.Example:8443'],
    ['https://user@shop.example#top', undefined, 'user@shop.example'],
    ['https://shop.example?q=1', undefined, 'shop.example'],
    ['https://shop.example/a', ['First', 'Second'], 'First'],
    [undefined, undefined, ''],
    [undefined, 'Given', 'Given'],
  ])('gives %j titled %j the header %j', (url, title, expected) => {
    expect(pageTitle(url, title)).toBe(expected);
  });
});
