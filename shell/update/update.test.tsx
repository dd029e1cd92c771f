/*
 * Covers version comparison and the store-update sheet, from the pure rules to the rendered
 * buttons. The link tests replace `Linking.openURL` with a spy, so they can tell which address
 * would leave the app without opening anything. The sheet tests then check that the buttons
 * offered agree with those link rules.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { StoreUpdatePrompt, openStoreListing, storeUpdateButtons } from './store-update-prompt';
import { compareVersions, isBelowMinimum } from './versions';

describe('compareVersions', () => {
  // The result is the raw difference of the first unequal part, not just a sign: "2" against "10"
  // gives 2 - 10 = -8. A part without a leading number, such as "x" or the empty text, counts as
  // 0, and blanks before a number are skipped.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['2', '10', -8],
    ['1.x', '1.0', 0],
    ['', '0', 0],
    [' 2.0', '1.9', 1],
    ['1.9.9', '2.0.0', -1],
    ['2.0.0', '2.0', 0],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // An equal version is not below the minimum, even when written with fewer parts, and without a
  // minimum nothing is too old.
  it.each([
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['1.0.0', undefined, false],
  ])('app %j below minimum %j: %s', (version, minimum, expected) => {
    expect(isBelowMinimum(version, minimum)).toBe(expected);
  });
});

describe('store-update sheet', () => {
  // "market" passes because the prompt adds that scheme to the outside-link rules. Blank links and
  // the other schemes leave only "later".
  it.each([
    ['https://play.example/app', ['update', 'later']],
    ['market://details?id=app', ['update', 'later']],
    ['', ['later']],
    ['   ', ['later']],
    [undefined, ['later']],
    ['javascript:alert(1)', ['later']],
    ['JavaScript:alert(1)', ['later']],
    ['intent://scan#Intent;scheme=zxing;end', ['later']],
    ['file:///sdcard/app.apk', ['later']],
    ['data:text/html,<script>alert(1)</script>', ['later']],
    ['//play.example/app', ['later']],
  ])('store link %j offers %j', (url, buttons) => {
    expect(storeUpdateButtons(url)).toEqual(buttons);
  });

  // The object holds a good address, yet it is refused because only a string can be a listing.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a mail link', 'mailto:shop@example.test'],
    ['an object', { href: 'https://play.example/app' }],
  ])('never hands %s to the system', (_name, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openStoreListing(url);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('opens a listing given with blanks around it, trimmed', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openStoreListing('  https://play.example/app \n');
    expect(open).toHaveBeenCalledWith('https://play.example/app');
    open.mockRestore();
  });

  it('opens the store link and stays open; "Not now" dismisses', async () => {
    // The opener rejects here, so the test also shows that a failed opening does not dismiss the
    // sheet.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const onDismiss = jest.fn();
    await renderWithProviders(
      <StoreUpdatePrompt visible storeUrl="https://play.example/app" onDismiss={onDismiss} />,
    );
    expect(screen.getByText('Update the app')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith('https://play.example/app');
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Not now'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a store link', undefined],
    ['with a script for a store link', 'javascript:alert(1)'],
  ])('%s offers only "Not now"', async (_name, storeUrl) => {
    await renderWithProviders(
      <StoreUpdatePrompt visible storeUrl={storeUrl} onDismiss={() => {}} />,
    );
    // A text query matches the whole string, so the title "Update the app" does not count as the
    // "Update" button.
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.getByText('Not now')).toBeTruthy();
  });
});
