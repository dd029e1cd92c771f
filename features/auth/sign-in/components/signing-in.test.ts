/*
 * Table-driven checks of the initials and the picture address drawn on the signing-in panel,
 * covering blank names, characters made of surrogate pairs, bare paths and addresses whose scheme
 * is neither http nor https.
 */
import { initialsOf, pictureUrl } from './signing-in';

it.each([
  ['Ada Lovelace', 'AL'],
  ['  ada   byron lovelace ', 'AB'],
  ['ada', 'A'],
  ['', ''],
  ['   ', ''],
  ['𝒜da 😀x', '𝒜😀'],
])('initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

it.each([
  [null, undefined],
  ['', undefined],
  ['/media/u1.webp', 'https://shop.norvane.example/media/u1.webp'],
  ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
  ['javascript:alert(1)', undefined],
  ['data:image/png;base64,AAAA', undefined],
])('picture %j is drawn from %j', (image, address) => {
  expect(pictureUrl(image)).toBe(address);
});
