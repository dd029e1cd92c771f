import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { chat as arChat } from '../i18n/catalogs/ar/chat';
import { account as arAccount } from '../i18n/catalogs/ar/account';
import { addresses as arAddresses } from '../i18n/catalogs/ar/addresses';
import { account } from '../i18n/en/account';
import { addresses } from '../i18n/en/addresses';
import { chat } from '../i18n/en/chat';
import { REPO_ROOT } from '../mock-store/web-export';
import { MARK_CONTRAST, TEXT_CONTRAST, contrastRatio } from '../ui/theme/contrast';
import {
  PRESSABLE,
  SCREEN_TIMEOUT_MS,
  TEST_TIMEOUT_MS,
  browserSuite,
  fillAccountCart,
  openApp,
  settle,
  signInQuietly,
  waitForHooks,
} from './suite';

declare const __norvane: TestHooks;

// A walk measures a dozen screens, each brought to rest first.
const WALK_TIMEOUT_MS = 2 * TEST_TIMEOUT_MS;
const VIEWPORT = { width: 412, height: 915 };
const SHOPPER = 'amira@example.com';
/** Where each walk leaves a picture of every screen it measured; git ignores the folder. */
const SCREENS_DIR = join(REPO_ROOT, 'e2e', 'screens');
// The share of a text's or icon's area that may fall under the least contrast (edges, strokes).
const SPARE_SHARE = 0.25;

const ARABIC = { code: 'ar', name: 'Arabic', nativeName: 'العربية', direction: 'rtl' };

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** What floats over every screen; nothing a shopper presses may sit under it at rest. */
const FLOATING = ['theme-toggle', 'mock-badge', 'tab-bar-frame'] as const;

interface Walk {
  name: string;
  theme: 'light' | 'dark';
  arabic: boolean;
}

const WALKS: readonly Walk[] = [
  { name: 'light', theme: 'light', arabic: false },
  { name: 'dark', theme: 'dark', arabic: false },
  { name: 'arabic-light', theme: 'light', arabic: true },
  { name: 'arabic-dark', theme: 'dark', arabic: true },
];

interface Screen {
  name: string;
  path: string;
  /** Brings the screen into the state to be measured, once it is drawn. */
  prepare?: (page: Page, walk: Walk) => Promise<void>;
}

const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/' },
  { name: 'listing', path: '/products' },
  { name: 'product', path: '/products/desk-lamp' },
  { name: 'cart', path: '/cart' },
  { name: 'checkout', path: '/checkout' },
  { name: 'account', path: '/account' },
  { name: 'profile', path: '/account/profile' },
  { name: 'addresses', path: '/account/addresses' },
  { name: 'chat', path: '/account/inbox/conv-harbour', prepare: pickPhoto },
  { name: 'settings', path: '/account/settings' },
  // Dimmed, danger, success and muted texts on their greys, empty stars and letter tiles.
  { name: 'compare', path: '/compare', prepare: compareTwo },
  { name: 'my-reviews', path: '/account/reviews' },
  { name: 'coupons', path: '/account/promos' },
  { name: 'account-sign-out', path: '/account', prepare: showSignOut },
  { name: 'security', path: '/account/security' },
  { name: 'declined-return', path: '/account/returns/ret-300' },
  { name: 'address-errors', path: '/account/addresses/new', prepare: saveEmptyAddress },
  { name: 'inbox', path: '/account/inbox' },
  { name: 'notifications', path: '/account/notifications' },
  { name: 'brands', path: '/brands' },
];

/** Picks a photo into the composer, so its remove button is on screen too. */
async function pickPhoto(page: Page, walk: Walk): Promise<void> {
  // A text the Arabic catalog lacks is shown in English.
  const text = (key: 'attach' | 'attachPhoto' | 'removeAttachment') =>
    (walk.arabic ? arChat[key] : undefined) ?? chat[key];
  await page.getByRole('button', { name: text('attach'), exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text('attachPhoto'), exact: true }).click();
  await (await chooser).setFiles({ name: 'lid.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page
    .getByRole('button', { name: text('removeAttachment').replace('{name}', 'lid.png') })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Puts two products side by side, one of them in stock. */
async function compareTwo(page: Page): Promise<void> {
  await page.evaluate(() =>
    __norvane.router.push('/compare?products=blue-kettle,brass-lantern' as never),
  );
  await page
    .getByTestId('compare-panel')
    .filter({ visible: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Scrolls the account's sign-out row, drawn in the danger colour, into sight. */
async function showSignOut(page: Page, walk: Walk): Promise<void> {
  const text = (walk.arabic ? arAccount.signOut : undefined) ?? account.signOut;
  await page
    .getByRole('button', { name: text, exact: true })
    .filter({ visible: true })
    .scrollIntoViewIfNeeded();
}

/** Saves an empty address, so each field shows its error. */
async function saveEmptyAddress(page: Page, walk: Walk): Promise<void> {
  const text = (walk.arabic ? arAddresses.save : undefined) ?? addresses.save;
  await page.getByRole('button', { name: text, exact: true }).click();
  await page.getByRole('alert').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Covered {
  control: string;
  under: string;
}

interface Mark {
  kind: 'text' | 'icon';
  label: string;
  /** Its paints: one for text, each of an icon's colours (it reads by the clearest). */
  colors: string[];
  boxes: Box[];
  /** A part of a floating control, drawn over everything else. */
  floating: boolean;
}

/**
 * Reads the screen as drawn: the controls a floating one covers (their centre, or an end that
 * scrolling cannot clear), and every visible text and icon with its colour. The measured icons are tagged so that a second picture
 * can be taken without them.
 */
function readScreen({ floating, pressable }: { floating: readonly string[]; pressable: string }) {
  // Points of a control a floating one may cover before a press there misses it.
  const OVERLAP = 4;
  const inside = (box: Box, x: number, y: number) =>
    x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
  const floats = floating
    .map((id) => ({ id, element: document.querySelector<HTMLElement>(`[data-testid="${id}"]`) }))
    .filter(
      (float): float is { id: string; element: HTMLElement } =>
        float.element !== null && float.element.checkVisibility({ opacityProperty: true }),
    )
    .map(({ id, element }) => ({ id, element, box: element.getBoundingClientRect() }));
  // The bar's fade and frame belong to the bar; what lies in either is under it.
  const bar = document.querySelector('[data-testid="tab-bar"]');
  const isFloating = (element: Element) =>
    floats.some((float) => float.element.contains(element)) || (bar?.contains(element) ?? false);
  const barBox = bar?.getBoundingClientRect();
  const underFloat = (x: number, y: number) =>
    floats.some((float) => inside(float.box, x, y)) ||
    (barBox !== undefined && inside(barBox, x, y));

  // What the shopper would touch at a point, were the floating controls not there.
  for (const float of floats) float.element.style.visibility = 'hidden';
  const hits = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const inView = (x: number, y: number) =>
    x >= 0 && y >= 0 && x <= innerWidth - 1 && y <= innerHeight - 1;
  const nameOf = (element: Element) =>
    (
      element.getAttribute('aria-label') ||
      (element as HTMLElement).innerText ||
      element.getAttribute('placeholder') ||
      element.tagName
    )
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 60);

  // Whether scrolling can carry a control up until the part of it at `from` (its centre, or its
  // foot) clears everything floating at its side.
  const scrollsClear = (element: Element, box: Box, from: number) => {
    const tops = floats
      .filter((float) => float.box.x < box.x + box.width && float.box.x + float.box.width > box.x)
      .map((float) => float.box.y);
    const needed = from - Math.min(...tops) + 1;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (node.scrollHeight - node.clientHeight - node.scrollTop >= needed) return true;
    }
    return false;
  };
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) >= OVERLAP &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) >= OVERLAP;
  const covered: Covered[] = [];
  for (const element of Array.from(document.querySelectorAll(pressable))) {
    if (isFloating(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (!inView(x, y) || !hits(element, x, y)) continue;
    for (const float of floats) {
      const bar = float.id === 'tab-bar-frame';
      // Content scrolls under the bar by design: a control there counts when it cannot be
      // scrolled clear. Nothing may rest with its centre under the toggle or its badge.
      const centred = inside(float.box, x, y) && !(bar && scrollsClear(element, box, y));
      // Nor may they hide an end of a control that stays where it is, as a bottom bar's button.
      const cornered =
        !bar && overlaps(float.box, box) && !scrollsClear(element, box, box.y + box.height);
      if (centred || cornered) covered.push({ control: nameOf(element), under: float.id });
    }
  }

  // A colour as drawn: its own alpha times the opacity of everything around it.
  const drawnColor = (element: Element, color: string) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const parts = /rgba?\(([^)]*)\)/
      .exec(color)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean);
    if (!parts || opacity < 0.05) return null;
    const alpha = (parts[3] === undefined ? 1 : Number(parts[3])) * opacity;
    return alpha < 0.05 ? null : `rgba(${parts[0]}, ${parts[1]}, ${parts[2]}, ${alpha})`;
  };
  const isInert = (element: Element) =>
    element.closest('[aria-disabled="true"],[disabled],[aria-hidden="true"]') !== null;
  // The part of a box that its scrolling and clipping surroundings leave in sight.
  const clipped = (element: Element, box: Box): Box => {
    let [left, top, right, bottom] = [box.x, box.y, box.x + box.width, box.y + box.height];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
      [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
    }
    return { x: left, y: top, width: Math.max(right - left, 0), height: Math.max(bottom - top, 0) };
  };
  const seen = (element: Element, box: Box) => {
    if (box.width < 1 || box.height < 1) return false;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // What floats is measured in its own place; what it covers is not in sight.
    if (!isFloating(element) && underFloat(x, y)) return false;
    if (!inView(box.x, box.y) || !inView(box.x + box.width, box.y + box.height)) return false;
    return isFloating(element) || hits(element, x, y);
  };

  const marks: Mark[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (!parent || text === '' || isInert(parent)) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const color = drawnColor(parent, getComputedStyle(parent).color);
    if (!color) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A line its scroller cuts to under half (a slide peeking in at the edge) is read once it is
    // scrolled into place, not there.
    const boxes = Array.from(range.getClientRects())
      .map((line) => ({ line, sight: clipped(parent, line) }))
      .filter(({ line, sight }) => sight.width >= line.width / 2 && seen(parent, sight))
      .map(({ sight }) => sight);
    if (boxes.length > 0) {
      marks.push({
        kind: 'text',
        label: text.slice(0, 60),
        colors: [color],
        boxes,
        floating: isFloating(parent),
      });
    }
  }
  for (const svg of Array.from(document.querySelectorAll('svg'))) {
    if (isInert(svg) || !svg.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const paints = new Set<string>();
    const shapes = svg.querySelectorAll('path, circle, ellipse, line, polyline, polygon, rect');
    for (const shape of Array.from(shapes)) {
      const style = getComputedStyle(shape);
      for (const paint of [style.stroke, style.fill]) {
        const color = paint.startsWith('rgb') ? drawnColor(shape, paint) : null;
        if (color) paints.add(color);
      }
    }
    const box = clipped(svg, svg.getBoundingClientRect());
    if (paints.size === 0 || !seen(svg, box)) continue;
    svg.setAttribute('data-measured-mark', '');
    const owner = svg.closest('[aria-label]');
    marks.push({
      kind: 'icon',
      label: `icon in ${owner ? nameOf(owner) : nameOf(svg.parentElement ?? svg)}`,
      colors: [...paints],
      boxes: [box],
      floating: isFloating(svg),
    });
  }
  for (const float of floats) float.element.style.visibility = '';
  const covers = floats.map((float) => float.box);
  if (barBox) covers.push(barBox);
  return { covered, marks, covers };
}

// Draws every text and measured icon see-through, so the picture shows what lies under them.
const UNDERNEATH_CSS = `
  *, *::before, *::after {
    color: transparent !important;
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    caret-color: transparent !important;
  }
  [data-measured-mark] { visibility: hidden !important; }
`;

/**
 * The pixels under each mark, sampled on a grid, as [r, g, b] triples; of a mark that a floating
 * control partly covers, only the part left in sight.
 */
async function sampleUnder(page: Page, marks: Mark[], covers: Box[]): Promise<number[][][]> {
  const style = await page.addStyleTag({ content: UNDERNEATH_CSS });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const picture = (await page.screenshot({ type: 'png' })).toString('base64');
  await style.evaluate((node) => (node as Element).remove());
  return page.evaluate(
    async ({ picture, marks, covers }) => {
      const blob = await (await fetch(`data:image/png;base64,${picture}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const scale = width / innerWidth;
      const STEPS = 9;
      // A floating control's shadow darkens a little around it; that counts as covered too.
      const SHADOW = 8;
      const covered = (x: number, y: number) =>
        covers.some(
          (box) =>
            x >= box.x - SHADOW &&
            x <= box.x + box.width + SHADOW &&
            y >= box.y - SHADOW &&
            y <= box.y + box.height + SHADOW,
        );
      return marks.map((mark) =>
        mark.boxes.flatMap((box) => {
          const samples: number[][] = [];
          for (let i = 0; i < STEPS; i += 1) {
            for (let j = 0; j < STEPS; j += 1) {
              const pointX = box.x + ((i + 0.5) / STEPS) * box.width;
              const pointY = box.y + ((j + 0.5) / STEPS) * box.height;
              if (!mark.floating && covered(pointX, pointY)) continue;
              const x = Math.floor(pointX * scale);
              const y = Math.floor(pointY * scale);
              if (x < 0 || y < 0 || x >= width || y >= height) continue;
              const at = (y * width + x) * 4;
              samples.push([data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0]);
            }
          }
          return samples;
        }),
      );
    },
    { picture, marks, covers },
  );
}

/** The contrast that all but the spare share of a mark's area reaches. */
function contrastOf(color: string, under: number[][]): number | null {
  const ratios = under
    .map(([r, g, b]) => contrastRatio(color, `rgb(${r}, ${g}, ${b})`))
    .filter((ratio): ratio is number => ratio !== null)
    .sort((a, b) => a - b);
  if (ratios.length === 0) return null;
  return ratios[Math.floor(ratios.length * SPARE_SHARE)] ?? null;
}

/** Measures the screen on show and keeps its picture; answers with what a shopper cannot use. */
async function faultsOf(page: Page, walk: string, screen: string): Promise<string[]> {
  const dir = join(SCREENS_DIR, walk);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${screen}.png`), await page.screenshot({ type: 'png' }));
  const { covered, marks, covers } = await page.evaluate(readScreen, {
    floating: FLOATING,
    pressable: PRESSABLE,
  });
  const under = await sampleUnder(page, marks, covers);
  const faults = covered.map(
    ({ control, under: float }) => `"${control}" lies under the ${float.replace(/-/g, ' ')}`,
  );
  marks.forEach((mark, i) => {
    const least = mark.kind === 'text' ? TEXT_CONTRAST : MARK_CONTRAST;
    const contrasts = mark.colors.map((color) => contrastOf(color, under[i] ?? []) ?? Infinity);
    const contrast = Math.max(...contrasts);
    if (contrast < least) {
      const colors = mark.colors.join(', ');
      faults.push(`${mark.kind} "${mark.label}" has contrast ${contrast.toFixed(2)} (${colors})`);
    }
  });
  return faults.map((fault) => `${walk} ${screen}: ${fault}`);
}

/**
 * The letters of the tiles that stand in for a missing logo or picture. The tiles are hidden from
 * screen readers, which the text measure skips, yet they must read on the pixels all the same.
 */
function readLetterTiles(): Mark[] {
  const marks: Mark[] = [];
  for (const tile of Array.from(document.querySelectorAll('[data-testid="letter-tile"]'))) {
    const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || text === '') continue;
      let opacity = 1;
      for (let at: Element | null = parent; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      const [r, g, b, a = 1] = (/rgba?\(([^)]*)\)/.exec(getComputedStyle(parent).color)?.[1] ?? '')
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = Array.from(range.getClientRects()).filter((line) => {
        const [x, y] = [line.x + line.width / 2, line.y + line.height / 2];
        const hit = document.elementFromPoint(x, y);
        const inView =
          line.x >= 0 && line.y >= 0 && line.right <= innerWidth && line.bottom <= innerHeight;
        return inView && hit !== null && tile.contains(hit);
      });
      if (boxes.length === 0 || r === undefined) continue;
      marks.push({
        kind: 'text',
        label: `letter tile ${text.slice(0, 40)}`,
        colors: [`rgba(${r}, ${g}, ${b}, ${a * opacity})`],
        boxes: boxes.map(({ x, y, width, height }) => ({ x, y, width, height })),
        floating: false,
      });
    }
  }
  return marks;
}

/** Letter tiles whose letters fall below the text floor on the screen on show. */
async function letterTileFaults(page: Page, walk: string, screen: string): Promise<string[]> {
  const marks = await page.evaluate(readLetterTiles);
  if (marks.length === 0) return [];
  const under = await sampleUnder(page, marks, []);
  return marks.flatMap((mark, i) => {
    const contrast = contrastOf(mark.colors[0] ?? '', under[i] ?? []) ?? Infinity;
    return contrast < TEXT_CONTRAST
      ? [`${walk} ${screen}: "${mark.label}" has contrast ${contrast.toFixed(2)}`]
      : [];
  });
}

describe('every control visible, readable and reachable, in a browser', () => {
  const { store, control, fresh } = browserSuite();

  async function freshPage(theme: 'light' | 'dark'): Promise<Page> {
    // Still banners, so each screen comes to rest and is measured as it stands.
    const page = await fresh({ viewport: VIEWPORT, colorScheme: theme, reducedMotion: 'reduce' });
    // The test's transform names its nested functions through a helper the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    return page;
  }

  it(
    'tells the faults it looks for: a control under the toggle, one whose end it hides, grey text on grey',
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const page = await freshPage('light');
      await openApp(page, store().url);
      await settle(page, '/');
      await page.evaluate(() => {
        const toggle = document.querySelector('[data-testid="theme-toggle"]');
        if (!toggle) throw new Error('no toggle');
        const box = toggle.getBoundingClientRect();
        const place = (element: HTMLElement, left: number, top: number) =>
          Object.assign(element.style, { position: 'fixed', left: `${left}px`, top: `${top}px` });
        const button = document.createElement('div');
        button.setAttribute('role', 'button');
        button.setAttribute('aria-label', 'Planted button');
        place(button, box.x, box.y);
        Object.assign(button.style, { width: `${box.width}px`, height: `${box.height}px` });
        // A bar's button across the screen, its end under the toggle, its centre clear.
        const wide = document.createElement('div');
        wide.setAttribute('role', 'button');
        wide.setAttribute('aria-label', 'Planted wide button');
        place(wide, 16, box.y + box.height - 12);
        Object.assign(wide.style, { width: `${box.x + 16}px`, height: '32px' });
        const text = document.createElement('div');
        text.textContent = 'Grey on grey';
        place(text, 40, 300);
        Object.assign(text.style, {
          color: 'rgb(150, 150, 150)',
          background: 'rgb(175, 175, 175)',
        });
        document.body.append(button, wide, text);
      });
      const faults = await faultsOf(page, 'fixture', 'planted');
      const has = (pattern: RegExp) => faults.some((fault) => pattern.test(fault));
      assert.ok(has(/"Planted button" lies under the theme toggle/), faults.join('\n'));
      assert.ok(has(/"Planted wide button" lies under the theme toggle/), faults.join('\n'));
      assert.ok(has(/text "Grey on grey" has contrast 1\.\d\d/), faults.join('\n'));
    },
  );

  it(
    'tells a letter tile hidden from screen readers whose letter does not read',
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const page = await freshPage('dark');
      await openApp(page, store().url);
      await settle(page, '/');
      // A white tile with a near-white letter, as a logo tile without its logo once was.
      const tile =
        '<div data-testid="letter-tile" aria-hidden="true" style="position: fixed; left: 40px; ' +
        'top: 300px; padding: 12px; background: #fff; color: #f4f4f6; font: bold 20px sans-serif">H</div>';
      await page.evaluate((html) => document.body.insertAdjacentHTML('beforeend', html), tile);
      const faults = await letterTileFaults(page, 'fixture', 'planted');
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.match(faults[0] ?? '', /"letter tile H" has contrast 1\.\d\d/);
    },
  );

  for (const walk of WALKS) {
    it(
      `walks the main screens in ${walk.name}: no control under a floating one, text and icons readable`,
      { timeout: WALK_TIMEOUT_MS },
      async () => {
        await fillAccountCart(store().url, SHOPPER, 'prod-lantern', 1);
        // Written reviews, published and not, with fewer than five stars among them.
        await control('/switch', { name: 'my-reviews', on: true });
        if (walk.arabic) {
          await control('/switch', { name: 'languages', on: true, languages: [ARABIC] });
        }
        const page = await freshPage(walk.theme);
        await openApp(page, store().url);
        if (walk.arabic) {
          // The store's one language is adopted, and the page reloads into its direction.
          await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
            timeout: SCREEN_TIMEOUT_MS,
          });
          await waitForHooks(page);
        }
        await signInQuietly(page, SHOPPER);

        const faults: string[] = [];
        for (const screen of SCREENS) {
          await page.evaluate((path) => __norvane.router.push(path as never), screen.path);
          await settle(page, screen.path);
          if (screen.prepare) {
            await screen.prepare(page, walk);
            await settle(page, screen.path);
          }
          faults.push(...(await faultsOf(page, walk.name, screen.name)));
          faults.push(...(await letterTileFaults(page, walk.name, screen.name)));
        }
        assert.deepEqual(faults, [], `on screen:\n${faults.join('\n')}`);
      },
    );
  }
});
