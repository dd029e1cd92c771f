/*
 * Compares the web page's markup and styles, as plain text, with the splash settings in app.json
 * and the packaged icon. Nothing is rendered, so spacing and property order in the page matter to
 * these checks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web page draws its own copy of the cover before any script runs; it must look the same.
const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
const plugins: unknown[] = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.plugins;
const splash = (
  plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen') as
    | [string, { backgroundColor: string; dark: { backgroundColor: string }; imageWidth?: number }]
    | undefined
)?.[1];

/** The declarations of every rule whose selector is exactly the one given. */
function rules(selector: string): string[] {
  // Selectors here contain brackets, as in html[data-launch-theme='light'], which a pattern would
  // read as a character set unless escaped.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [...page.matchAll(new RegExp(`(?:^|[}\\s])${escaped}\\s*\\{([^}]*)\\}`, 'g'))].map(
    (match) => match[1] ?? '',
  );
}

describe('the page copy of the launch cover', () => {
  it('shows the packaged splash icon, at the splash width', () => {
    const icon = readFileSync(join(__dirname, 'splash-icon.png')).toString('base64');
    expect(page).toContain(`src="data:image/png;base64,${icon}"`);
    // The fallback equals DEFAULT_ICON_WIDTH in the app's cover, so changing one means changing
    // the other.
    const width = splash?.imageWidth ?? 120;
    expect(rules('#page-cover img').join('')).toMatch(
      new RegExp(`width: ${width}px;\\s*height: ${width}px;`),
    );
  });

  it.each([
    ['#page-cover', () => splash?.backgroundColor],
    ["html[data-launch-theme='light'] #page-cover", () => splash?.backgroundColor],
    ["html[data-launch-theme='dark'] #page-cover", () => splash?.dark.backgroundColor],
  ])('%s takes the splash colour', (selector, colour) => {
    // A missing setting fails here; without this line the next one would search the page for the
    // text "undefined".
    expect(colour()).toBeTruthy();
    expect(rules(selector).join('')).toContain(`background-color: ${colour()};`);
  });

  it('follows the device in dark mode, and reads the stored theme choice', () => {
    const start = page.indexOf('@media (prefers-color-scheme: dark)');
    // The slice ends at the next html[ selector, so the dark colour in a later theme rule cannot
    // satisfy this check in place of the media query's own.
    const dark = page.slice(start, page.indexOf('html[', start));
    expect(start).toBeGreaterThan(0);
    expect(dark).toContain(`background-color: ${splash?.dark.backgroundColor};`);
    expect(page).toContain("localStorage.getItem('norvane.theme')");
  });
});
