/*
 * Pins the size of the switch table and how the two lookups treat a name outside it: one answers
 * undefined, the other false.
 */
import { CAPABILITIES, useCapabilities, useCapability } from './capabilities';

it('holds 23 switches, eight on', () => {
  expect(Object.keys(CAPABILITIES)).toHaveLength(23);
  expect(Object.values(CAPABILITIES).filter(Boolean)).toHaveLength(8);
});

// Every plain object inherits `toString`, so that row holds only while the lookup checks own keys.
it.each([
  ['orders.returns', true],
  ['products.preOrder', false],
  ['no.such', undefined],
  ['toString', undefined],
])('useCapability(%s) is %s', (name, value) => {
  expect(useCapability(name)).toBe(value);
});

it.each([
  [undefined, true],
  ['checkout.stripe', true],
  ['auth.apple', false],
  ['no.such', false],
])('the test of useCapabilities(%s) is %s', (name, value) => {
  expect(useCapabilities()(name)).toBe(value);
});
