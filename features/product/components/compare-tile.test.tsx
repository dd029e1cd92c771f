/*
 * Renders the tile and the entry together over one shared compare tray and checks them against
 * both the tray's state and the text stored for it. The tray and the toast store outlive a single
 * test. So the first test writes its damaged value before anything reads the tray, and the second
 * sets both stores to a known state before it draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import { compareTray } from '../use-compare-tray';
import { CompareEntry, CompareTile } from './compare-tile';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Gives the raw stored text, not the tray's own view of it.
 */
const stored = () => storage.get(STORAGE_KEYS.compare);

function Page({ slug, name }: { slug: string; name: string }) {
  return (
    <>
      <CompareTile product={{ slug, name }} />
      <CompareEntry />
    </>
  );
}

it('tidies a damaged stored tray to four slugs and refuses a fifth with the toast', async () => {
  // Stored before the tray is first used in this file, as at a start of the app.
  storage.set(STORAGE_KEYS.compare, JSON.stringify(['a', ' a ', 'b', '', 5, 'c', 'd', 'e']));
  await renderWithProviders(<Page slug="e" name="Lamp" />);
  // Of the eight stored entries, ' a ' trims to a second 'a' and drops out, '' and 5 are no slugs,
  // and 'e' comes after the fourth.
  expect(compareTray().getState().slugs).toEqual(['a', 'b', 'c', 'd']);
  expect(screen.getByRole('button', { name: 'Compare products, 4 products' })).toBeTruthy();

  const tile = screen.getByRole('button', { name: 'Add Lamp to the comparison' });
  expect(tile.props.accessibilityState).toEqual({ selected: false });
  const before = stored();
  await fireEvent.press(tile);
  expect(useToastStore.getState().current?.message).toBe(
    'A comparison holds up to 4 products. Remove one to add another.',
  );
  expect(compareTray().getState().slugs).toEqual(['a', 'b', 'c', 'd']);
  // A refused press leaves even the stored text as it was.
  expect(stored()).toBe(before);
});

it('adds and removes the product, and the entry counts and opens the tray', async () => {
  compareTray().getState().replace(['a']);
  // Drops the toast left by the refusal, so the null check at the end speaks for this test alone.
  useToastStore.getState().hide();
  await renderWithProviders(<Page slug="lamp" name="Lamp" />);
  expect(screen.getByRole('button', { name: 'Compare products, 1 product' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Add Lamp to the comparison' }));
  const added = screen.getByRole('button', { name: 'Remove Lamp from the comparison' });
  expect(added.props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('Added')).toBeTruthy();
  expect(stored()).toBe('["a","lamp"]');

  await fireEvent.press(screen.getByRole('button', { name: 'Compare products, 2 products' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/compare');

  // The entry's press only reached the mocked router, so the tile is still mounted and this press
  // takes the lamp out.
  await fireEvent.press(added);
  await fireEvent.press(screen.getByRole('button', { name: 'Compare products, 1 product' }));
  await act(async () => compareTray().getState().clear());
  expect(screen.queryByText('Compare products')).toBeNull();
  expect(useToastStore.getState().current).toBeNull();
});
