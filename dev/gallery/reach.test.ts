import { rewriteIncomingLink } from '@/shell/links';

// The gallery has no entry of its own in the app: only the app's scheme reaches it.
describe('reaching the gallery from outside', () => {
  it.each([
    ['the host as the first segment', 'norvane://dev/shell', '/dev/shell'],
    ['a language host dropped', 'norvane://en/dev/cards', '/dev/cards'],
    ['the host alone', 'norvane://dev', '/dev'],
  ])('opens a scheme link with %s', (_case, link, expected) => {
    expect(rewriteIncomingLink(link, false)).toBe(expected);
  });

  it('sends a website link under /dev to the in-app web page, not the gallery', () => {
    const link = 'https://shop.norvane.example/dev';
    expect(rewriteIncomingLink(link, false)).toBe(`/web?url=${encodeURIComponent(link)}`);
  });
});
