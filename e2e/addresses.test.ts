/*
 * Walks the address book through adding, editing, changing the default, removing and relabelling,
 * using the form and card buttons a shopper would use. Cards are found by their accessible names,
 * which contain the address label, so a change of label also changes the name a later step must
 * look for. Each case starts from a fresh page signed in as the same sample shopper, and its steps
 * build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SLOW_TEST_TIMEOUT_MS,
  SCREEN_TIMEOUT_MS,
  browserSuite,
  openApp,
  signInQuietly,
} from './suite';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The card names in the order the list shows them. */
async function cardNames(page: Page): Promise<string[]> {
  // all() takes what is on the page at that moment without waiting, so callers first wait for a
  // card they expect.
  const labels = await page.getByRole('button', { name: /^Edit the address / }).all();
  // Promise.all keeps the order of the labels whichever read finishes first; "Edit the address
  // Home" becomes "Home".
  return Promise.all(
    labels.map(async (label) =>
      ((await label.getAttribute('aria-label')) ?? '').replace('Edit the address ', ''),
    ),
  );
}

describe('the address book in a browser, against the fake store', () => {
  const { store, fresh } = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await fresh();
    await openApp(page, store().url);
    await signInQuietly(page, 'ada@example.com');
  });

  it(
    'adds, clears a phone that stays cleared, makes a default and removes after confirming',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/account/addresses`);
      await button(page, 'Edit the address Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.deepEqual(await cardNames(page), ['Studio Kessler', 'Home', 'Work']);

      // A new address.
      await button(page, 'Add new Address').click();
      await page.getByLabel('First name, Required').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByLabel('First name, Required').fill('Bo');
      await page.getByLabel('Street address, Required').fill('1 Quay Street');
      await page.getByLabel('City, Required').fill('Faro');
      await page.getByLabel('Country, Required').fill('Portugal');
      // The chosen chip becomes the card's label, which is why the next wait looks for "Edit the
      // address Other".
      await page.getByRole('radio', { name: 'Other', exact: true }).click();
      await button(page, 'Save Address').click();
      await button(page, 'Edit the address Other').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Without being made the default, the new address joins at the end of the list.
      assert.deepEqual(await cardNames(page), ['Studio Kessler', 'Home', 'Work', 'Other']);

      // Clearing the work address's phone sticks after a reload.
      await page.getByText('+351 213 000 111').waitFor();
      await button(page, 'Edit the address Work').click();
      const phone = page.getByLabel('Phone, Optional');
      await phone.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Shows that the form was filled from the saved address, so emptying the field is a real
      // change and not a field that was blank already.
      assert.equal(await phone.inputValue(), '+351 213 000 111');
      await phone.fill('');
      await button(page, 'Save Address').click();
      await button(page, 'Edit the address Work').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.reload();
      await button(page, 'Edit the address Work').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The Work card is awaited after the reload, so the list is drawn by the time this immediate
      // count looks for the old number.
      assert.equal(await page.getByText('+351 213 000 111').count(), 0);
      assert.equal(await page.getByText('Studio Kessler', { exact: true }).count(), 1);

      // A new default comes first.
      await button(page, 'Make Home the default address').click();
      // querySelector returns the first match in the document, so this polls until Home leads the
      // list and not merely until it is somewhere on it.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[aria-label^="Edit the address "]')
            ?.getAttribute('aria-label') === 'Edit the address Home',
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      // The default card offers no button to make it the default again.
      assert.equal(await button(page, 'Make Home the default address').count(), 0);

      // Removing asks inside the card first.
      await button(page, 'Remove the address Work').click();
      await page.getByText('Remove this address?').waitFor();
      // The confirming button has the same name as the one that opened the question, so this
      // second press is the one that removes the address.
      await button(page, 'Remove the address Work').click();
      await page.getByText('Address removed').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Home stays first as the new default, and the remaining cards keep their earlier order.
      assert.deepEqual(await cardNames(page), ['Home', 'Studio Kessler', 'Other']);
    },
  );

  it(
    'keeps a free-text label through an edit, and renames it only when another chip is picked',
    { timeout: SLOW_TEST_TIMEOUT_MS },
    async () => {
      await page.goto(`${store().url}/account/addresses`);
      await button(page, 'Edit the address Studio Kessler').click({ timeout: SCREEN_TIMEOUT_MS });
      const own = page.getByRole('radio', { name: 'Studio Kessler', exact: true });
      await own.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // A label outside the standard chips gets a chip of its own, already picked, so saving
      // without touching the chips keeps it.
      assert.equal(await own.getAttribute('aria-checked'), 'true');
      assert.equal(
        await page.getByRole('radio', { name: 'Home', exact: true }).getAttribute('aria-checked'),
        'false',
      );
      // Only the city changes, so the same card name after saving shows that the label was left
      // alone.
      await page.getByLabel('City, Required').fill('Braga');
      await button(page, 'Save Address').click();
      await button(page, 'Edit the address Studio Kessler').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.reload();
      // The city may sit inside a longer line, hence the loose match; first() avoids Playwright's
      // strict-mode error if several elements contain it.
      await page
        .getByText('Braga', { exact: false })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.deepEqual(await cardNames(page), ['Studio Kessler', 'Home', 'Work']);

      await button(page, 'Edit the address Studio Kessler').click();
      await page.getByRole('radio', { name: 'Other', exact: true }).click({
        timeout: SCREEN_TIMEOUT_MS,
      });
      await button(page, 'Save Address').click();
      await button(page, 'Edit the address Other').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The custom label must be gone altogether, not left on a second card beside the renamed
      // one.
      assert.equal(await page.getByText('Studio Kessler', { exact: true }).count(), 0);
    },
  );
});
