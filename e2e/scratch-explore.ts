/*
 * Takes a running app through a series of screens, first as a guest and then signed in, and prints
 * the address, headings and tab labels of each. It asserts nothing; the printed lines are its
 * result.
 */
import { startHarness } from './harness';
declare const __norvane: any;
async function main() {
const h = await startHarness();
try {
  const page = h.page;
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  await page.goto(`${h.url}/`);
  await page.getByRole('heading', { name: 'HomeScreen' }).waitFor({ timeout: 30000 });
  const dump = async (label: string) => {
    // A fixed pause, because the helper serves every screen and has no particular element to wait
    // for.
    await page.waitForTimeout(1500);
    const heads = await page.getByRole('heading').allInnerTexts();
    const tabs = await page.getByRole('tab').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    console.log(label, page.url(), JSON.stringify(heads), JSON.stringify(tabs));
  };
  await dump('start');
  await page.evaluate(() => __norvane.router.push('/account/profile'));
  await dump('guest profile');
  await page.evaluate(() => __norvane.router.push('/account/settings'));
  await dump('guest settings');
  await page.evaluate(() => __norvane.router.push('/login'));
  await dump('guest login');
  // Replaces the login screen in the history instead of adding an entry above it.
  await page.evaluate(() => __norvane.router.replace('/'));
  const r = await page.evaluate(() => __norvane.signIn('ada@example.com', 'lanterns'));
  console.log('signin', r);
  await dump('signed in');
  await page.evaluate(() => __norvane.router.push('/account/profile'));
  await dump('user profile');
  await page.evaluate(() => __norvane.router.push('/login'));
  await dump('user login');
  await page.evaluate(() => __norvane.openLink('https://shop.example/en/products/x?ref=1#top'));
  await dump('link');
  // A full load, unlike the router calls above, so it shows what of the session lasts.
  await page.goto(`${h.url}/account/profile`);
  await dump('reload profile signed in');
} finally {
  // Runs after a failed step too, so the harness is not left open.
  await h.close();
}
}
void main();
