import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestHooks } from '../dev/test-hooks';
import { account as arAccount } from '../i18n/catalogs/ar/account';
import { addresses as arAddresses } from '../i18n/catalogs/ar/addresses';
import { auth as arAuth } from '../i18n/catalogs/ar/auth';
import { browse as arBrowse } from '../i18n/catalogs/ar/browse';
import { chat as arChat } from '../i18n/catalogs/ar/chat';
import { common as arCommon } from '../i18n/catalogs/ar/common';
import { orders as arOrders } from '../i18n/catalogs/ar/orders';
import { product as arProduct } from '../i18n/catalogs/ar/product';
import { account } from '../i18n/en/account';
import { addresses } from '../i18n/en/addresses';
import { auth } from '../i18n/en/auth';
import { browse } from '../i18n/en/browse';
import { chat } from '../i18n/en/chat';
import { common } from '../i18n/en/common';
import { orders } from '../i18n/en/orders';
import { product } from '../i18n/en/product';
import { REPO_ROOT } from '../scripts/web-export';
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
/** What floats at rest beside a page's main button; the bar is measured by scrolling instead. */
const AT_REST_FLOATING = FLOATING.filter((id) => id !== 'tab-bar-frame');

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
  /** The address pushed, when it carries parameters beside `path`. */
  href?: string;
  /** Takes back, once measured, what would lie over the next screen (an open sheet). */
  leave?: (page: Page, walk: Walk) => Promise<void>;
}

/** The listing's filter sheet, where the price fields and their caption stand. */
const FILTERS_SHEET: Screen = {
  name: 'filters',
  path: '/products',
  prepare: openFilters,
  leave: closeSheet,
};
/** The sheet of an order bought again that lists the line it could not add; it fills the cart. */
const BUY_AGAIN_SHEET: Screen = {
  name: 'buy-again',
  path: '/account/orders/ord-1011',
  prepare: buyAgain,
};

const SCREENS: readonly Screen[] = [
  { name: 'home', path: '/' },
  { name: 'listing', path: '/products' },
  { name: 'product', path: '/products/desk-lamp' },
  { name: 'cart', path: '/cart', prepare: showLetterTile },
  { name: 'checkout', path: '/checkout' },
  { name: 'account', path: '/account' },
  { name: 'profile', path: '/account/profile' },
  { name: 'addresses', path: '/account/addresses' },
  { name: 'chat', path: '/account/inbox/conv-harbour', prepare: pickPhoto },
  { name: 'settings', path: '/account/settings' },
  { name: 'vendors', path: '/vendors' },
  { name: 'order', path: '/account/orders/ord-1009' },
  {
    name: 'outcome',
    path: '/checkout/success',
    href: '/checkout/success?outcome=placed&orderNumber=1012',
  },
  { name: 'order-items', path: '/account/orders/ord-1012' },
  { name: 'tracking', path: '/account/orders/ord-1012/tracking' },
  { name: 'contact', path: '/contact' },
  { name: 'category', path: '/categories/home-kitchen' },
  { name: 'faq', path: '/faq' },
  { name: 'blog', path: '/blog' },
  { name: 'language', path: '/account/settings/language' },
  // Dimmed, danger, success and muted texts on their greys, empty stars and letter tiles.
  { name: 'compare', path: '/compare', prepare: compareTwo },
  { name: 'my-reviews', path: '/account/reviews', prepare: showEmptyStar },
  { name: 'coupons', path: '/account/promos' },
  { name: 'account-sign-out', path: '/account', prepare: showSignOut },
  { name: 'security', path: '/account/security' },
  { name: 'declined-return', path: '/account/returns/ret-300' },
  { name: 'address-errors', path: '/account/addresses/new', prepare: saveEmptyAddress },
  { name: 'inbox', path: '/account/inbox' },
  { name: 'notifications', path: '/account/notifications' },
  { name: 'brands', path: '/brands' },
  { name: 'product-options', path: '/products/linen-shirt', prepare: showOptions },
  { name: 'home-tabs', path: '/', prepare: showProductTabs },
  { name: 'search-start', path: '/search' },
  FILTERS_SHEET,
  // Last: buying again fills the cart.
  BUY_AGAIN_SHEET,
];

// Lines beside the lantern, so the cart and the checkout run past the screen to an end.
const MORE_LINES = ['prod-tea', 'prod-kettle'];
/** The seller of the tea, drawn without a logo in the walks. */
const LOGOLESS_SELLER = { slug: 'green-terrace', name: 'Green Terrace' };

/** Screens a guest sees; their press areas are measured in a walk of their own. */
const GUEST_SCREENS: readonly Screen[] = [
  { name: 'sign-in', path: '/login' },
  { name: 'forgot-password', path: '/forgot-password' },
];

/** Brings a product's option rows and quantity stepper into view. */
async function showOptions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[role="radiogroup"]'));
    const row = rows.find((element) => element.checkVisibility());
    if (!row) throw new Error('no option row');
    row.scrollIntoView({ block: 'start' });
  });
}

/** Scrolls the home page's tabbed product block to the top, its tab chips under its title. */
async function showProductTabs(page: Page): Promise<void> {
  const title = page.getByText('Around the house', { exact: true }).filter({ visible: true });
  // The home draws its blocks as they near the screen: scroll down until the block is drawn.
  for (let turn = 0; (await title.count()) === 0; turn += 1) {
    if (turn === 20) throw new Error('no tabbed product block');
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.mouse.wheel(0, VIEWPORT.height / 2);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  await title.first().evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * Screens measured right to left for their store texts in a store that offers every language
 * (the walks offer Arabic alone): the language list, which then lists them all, and the sheets.
 */
const STORE_TEXT_SHEETS: readonly Screen[] = [
  { name: 'language', path: '/account/settings/language' },
  FILTERS_SHEET,
  // Last: buying again fills the cart.
  BUY_AGAIN_SHEET,
];

/** Brings the cart's seller without a logo into view, its letter tile standing in for it. */
async function showLetterTile(page: Page): Promise<void> {
  const tiles = page.getByTestId('vendor-tile').filter({ visible: true });
  // Every seller shows its letter until its record comes: wait for the one with a logo to draw it.
  await tiles
    .filter({ hasText: SELLER })
    .getByTestId('letter-tile')
    .first()
    .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const tile = tiles.filter({ hasText: LOGOLESS_SELLER.name }).getByTestId('letter-tile').first();
  await tile.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await tile.scrollIntoViewIfNeeded();
}

/** Scrolls a review with an empty star into the middle of the screen, where it is measured. */
async function showEmptyStar(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Screens further back in the stack keep their stars: the one wanted is on top once in view.
    const empty = Array.from(document.querySelectorAll('[data-testid="part-star"]')).find(
      (star) => {
        if (star.querySelector('[data-testid="part-star-fill"]') || !star.checkVisibility()) {
          return false;
        }
        star.scrollIntoView({ block: 'center' });
        const box = star.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && star.contains(hit);
      },
    );
    if (!empty) throw new Error('no empty star on the screen');
  });
}

/** Opens the listing's filter sheet. */
async function openFilters(page: Page, walk: Walk): Promise<void> {
  const word = (walk.arabic ? arBrowse.filter : undefined) ?? browse.filter;
  // The button's name tells how many filters are on after the word ("Filter: none on").
  await page.getByRole('button', { name: new RegExp(`${word}:`) }).click();
  await page.getByTestId('price-track').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Closes the sheet on show by its close button. */
async function closeSheet(page: Page, walk: Walk): Promise<void> {
  const close = (walk.arabic ? arCommon.close : undefined) ?? common.close;
  const sheet = page.getByRole('button', { name: close, exact: true });
  await sheet.last().click();
  await sheet.first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/** Buys an order again whose novel is sold out, so the sheet lists the line it could not add. */
async function buyAgain(page: Page, walk: Walk): Promise<void> {
  const text = (key: 'buyAgain' | 'buyAgainRefusedTitle') =>
    (walk.arabic ? arOrders[key] : undefined) ?? orders[key];
  await page.getByRole('button', { name: text('buyAgain'), exact: true }).click();
  await page.getByText(text('buyAgainRefusedTitle')).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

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
  // A floating piece counts unless a sheet's window is drawn over it: an open sheet covers them
  // all, and then only the sheet's own controls are in reach. The badge lets touches through, so
  // it is hit tested as if it took them.
  const onTop = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    const before = element.style.pointerEvents;
    element.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    element.style.pointerEvents = before;
    const sheet = hit?.closest('[aria-modal="true"]');
    return !sheet || sheet.contains(element);
  };
  const floats = floating
    .map((id) => ({ id, element: document.querySelector<HTMLElement>(`[data-testid="${id}"]`) }))
    .filter(
      (float): float is { id: string; element: HTMLElement } =>
        float.element !== null &&
        float.element.checkVisibility({ opacityProperty: true }) &&
        onTop(float.element),
    )
    .map(({ id, element }) => ({ id, element, box: element.getBoundingClientRect() }));
  // The bar's fade and frame belong to the bar; what lies in either is under it.
  const shownBar = document.querySelector<HTMLElement>('[data-testid="tab-bar"]');
  const bar = shownBar && onTop(shownBar) ? shownBar : null;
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

/** Opens a screen and brings it into the state to be measured. */
async function showScreen(page: Page, screen: Screen, walk: Walk): Promise<void> {
  await page.evaluate((path) => __norvane.router.push(path as never), screen.href ?? screen.path);
  await settle(page, screen.path);
  if (screen.prepare) {
    await screen.prepare(page, walk);
    await settle(page, screen.path);
  }
}

/** Keeps a picture of a screen beside the walk's others. */
async function keepPicture(page: Page, walk: string, screen: string): Promise<void> {
  mkdirSync(join(SCREENS_DIR, walk), { recursive: true });
  writeFileSync(join(SCREENS_DIR, walk, `${screen}.png`), await page.screenshot({ type: 'png' }));
}

/** The least side of the box a press lands in, in CSS pixels. */
const LEAST_TARGET = 44;

/**
 * The visible controls whose press area is under the least size: the pressable element's own
 * box, since the browser build applies no hit slop. A link inside running text is read as text
 * and left out; so is a control whose centre lies out of sight or under something else.
 */
function readSmallTargets({ pressable, least }: { pressable: string; least: number }) {
  // Rounding of fractional layouts.
  const SPARE = 0.5;
  const small: { name: string; width: number; height: number }[] = [];
  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') || element.textContent || element.tagName).trim();
  const inRunningText = (element: Element) => {
    const parent = element.parentElement;
    if (!parent || getComputedStyle(element).display !== 'inline') return false;
    return (parent.textContent ?? '').trim() !== (element.textContent ?? '').trim();
  };
  for (const element of Array.from(document.querySelectorAll(pressable))) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (inRunningText(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(element.contains(hit) || hit.contains(element))) continue;
    // A switch takes presses over its whole row, which screen readers skip for the switch itself.
    const row = element.closest('[data-testid="switch-row"]')?.getBoundingClientRect();
    if (row && row.width + SPARE >= least && row.height + SPARE >= least) continue;
    if (box.width + SPARE < least || box.height + SPARE < least) {
      small.push({ name: nameOf(element).slice(0, 60), width: box.width, height: box.height });
    }
  }
  return small;
}

/** The controls on show that take presses over less than the least area. */
async function smallTargetsOf(page: Page, walk: string, screen: string): Promise<string[]> {
  const small = await page.evaluate(readSmallTargets, {
    pressable: PRESSABLE,
    least: LEAST_TARGET,
  });
  return small.map(
    ({ name, width, height }) =>
      `${walk} ${screen}: "${name}" takes presses over ${width.toFixed(1)} × ${height.toFixed(1)}`,
  );
}

/** Measures the screen on show and keeps its picture; answers with what a shopper cannot use. */
async function faultsOf(page: Page, walk: string, screen: string): Promise<string[]> {
  await keepPicture(page, walk, screen);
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
 * Picks an answer of each named single choice and reads the states back from the accessibility
 * tree: every radio says whether it is checked, and the pick moves the one checked answer.
 */
async function choiceFaults(page: Page, screen: string, groups: readonly string[]) {
  const faults: string[] = [];
  for (const name of groups) {
    const group = page.getByRole('radiogroup', { name, exact: true }).first();
    await group.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const radios = group.getByRole('radio');
    const states = await radios.evaluateAll((all) =>
      all.map((r) => r.getAttribute('aria-checked')),
    );
    if (states.length === 0 || states.some((state) => state !== 'true' && state !== 'false')) {
      faults.push(`${screen} "${name}": radios read as checked ${JSON.stringify(states)}`);
      continue;
    }
    const pick = group.getByRole('radio', { checked: false, disabled: false }).first();
    const label = await pick.getAttribute('aria-label');
    await pick.click();
    const picked = group.getByRole('radio', { name: label ?? '', exact: true, checked: true });
    await picked.waitFor({ timeout: SCREEN_TIMEOUT_MS }).catch(() => undefined);
    const checked = await group.getByRole('radio', { checked: true }).count();
    if ((await picked.count()) !== 1 || checked !== 1) {
      faults.push(`${screen} "${name}": picking "${label}" leaves ${checked} checked`);
    }
  }
  return faults;
}

/** The names of the controls on show that `pattern` picks out, each once as read. */
async function repeatedNames(page: Page, role: 'button' | 'switch', pattern: RegExp) {
  const names = (
    await page
      .getByRole(role)
      .evaluateAll((all) =>
        all
          .filter((element) => (element as HTMLElement).checkVisibility())
          .map(
            (element) => element.getAttribute('aria-label') ?? (element as HTMLElement).innerText,
          ),
      )
  ).filter((name) => pattern.test(name));
  return { names, repeated: names.filter((name, i) => names.indexOf(name) !== i) };
}

/**
 * The named controls that a floating piece (the toggle, or the badge drawn at its foot in builds
 * against the fake store) touches as the screen rests, scrollable or not: the first look at a
 * page must not find its main button under either.
 */
function touchedAtRest({ labels, floating }: { labels: string[]; floating: readonly string[] }) {
  const OVERLAP = 4;
  const floats = floating.flatMap((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element ? [{ id, box: element.getBoundingClientRect() }] : [];
  });
  const touched: string[] = [];
  for (const label of labels) {
    const controls = Array.from(document.querySelectorAll('[role="button"],button')).filter(
      (element) =>
        (element.getAttribute('aria-label') || (element as HTMLElement).innerText).trim() ===
          label && (element as HTMLElement).checkVisibility(),
    );
    if (controls.length === 0) touched.push(`"${label}" is not on the screen`);
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      for (const float of floats) {
        const across = Math.min(box.right, float.box.right) - Math.max(box.left, float.box.left);
        const down = Math.min(box.bottom, float.box.bottom) - Math.max(box.top, float.box.top);
        if (across >= OVERLAP && down >= OVERLAP)
          touched.push(`"${label}" lies under the ${float.id}`);
      }
    }
  }
  return touched;
}

/** Scrolls every scroller of the screen to its end, as a shopper reading it to the last line. */
function scrollToEnds(): number {
  let scrolled = 0;
  for (const node of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (node.scrollHeight <= node.clientHeight + 1 || !node.checkVisibility()) continue;
    node.scrollTop = node.scrollHeight;
    scrolled += 1;
  }
  return scrolled;
}

/**
 * What a floating control covers once the screen is scrolled to its end: there nothing scrolls
 * further, so every control it touches counts.
 */
async function faultsAtEnd(page: Page, walk: string, screen: Screen): Promise<string[]> {
  if ((await page.evaluate(scrollToEnds)) === 0) return [];
  await settle(page, screen.path);
  await keepPicture(page, walk, `${screen.name}-end`);
  const { covered } = await page.evaluate(readScreen, { floating: FLOATING, pressable: PRESSABLE });
  return covered.map(
    ({ control, under }) =>
      `${walk} ${screen.name} at its end: "${control}" lies under the ${under.replace(/-/g, ' ')}`,
  );
}

/** Screens whose store texts (names, titles, addresses) are measured for their start edge. */
const STORE_TEXT_SCREENS = new Set([
  'product',
  'filters',
  'buy-again',
  'checkout',
  'chat',
  'order-items',
  'tracking',
  'contact',
  'category',
  'faq',
  'blog',
  'language',
]);
/** The seller whose name the product page's Ask and Visit tiles carry. */
const SELLER = 'Harbour Homeware';

/**
 * The texts under `root` that stand apart from the start edge of their box (the right one, right
 * to left): a Latin store text aligned by its own script sits at the far side of an Arabic row,
 * away from its label and picture. Texts centred or set at the end on purpose are left be, and
 * so is what lies under something else.
 */
function textsOffStart({ root, rtl }: { root: string; rtl: boolean }): string[] {
  // Points a line may stand in from the edge (rounding of sub-pixel layouts).
  const SLACK = 2;
  const scope = document.querySelector(root);
  if (!scope) return [`nothing at ${root}`];
  const blocks = new Set<HTMLElement>();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) blocks.add(node.parentElement);
  }
  const found: string[] = [];
  for (const block of blocks) {
    const style = getComputedStyle(block);
    if (style.display === 'inline' || ['center', '-webkit-center', 'end'].includes(style.textAlign))
      continue;
    if (!block.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Laid out left to right on purpose whatever the language (digit boxes).
    const ltr = block.closest('[dir="ltr"]');
    if (ltr !== null && scope.contains(ltr)) continue;
    const box = block.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(block.contains(hit) || hit.contains(block))) continue;
    const range = document.createRange();
    range.selectNodeContents(block);
    const lines = Array.from(range.getClientRects());
    if (lines.length === 0) continue;
    const gap = rtl
      ? box.right -
        parseFloat(style.paddingRight) -
        parseFloat(style.borderRightWidth) -
        Math.max(...lines.map((line) => line.right))
      : Math.min(...lines.map((line) => line.left)) -
        box.left -
        parseFloat(style.paddingLeft) -
        parseFloat(style.borderLeftWidth);
    if (gap > SLACK) {
      const text = block.innerText.trim().replace(/\s+/g, ' ').slice(0, 60);
      found.push(`"${text}" stands ${Math.round(gap)} px in from the start edge of its row`);
    }
  }
  return found;
}

/**
 * Of each button named with `name` in its label, whether the name's first letter is in sight:
 * a long name must be cut at its end, not lose its start to the other script's direction.
 */
function namesCutAtStart({ root, name }: { root: string; name: string }): string[] {
  const buttons = Array.from(
    document.querySelector(root)?.querySelectorAll('[role="button"][aria-label]') ?? [],
  ).filter((button) => button.getAttribute('aria-label')?.includes(name));
  if (buttons.length === 0) return [`no button names ${name}`];
  const found: string[] = [];
  for (const button of buttons) {
    const label = button.getAttribute('aria-label') ?? '';
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    let seen = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(name) ?? -1;
      const holder = node.parentElement;
      if (at < 0 || !holder) continue;
      const first = document.createRange();
      first.setStart(node, at);
      first.setEnd(node, at + 1);
      const letter = first.getBoundingClientRect();
      // The box that cuts the line: the text's own, or the nearest one that clips.
      let clip: Element = holder;
      while (getComputedStyle(clip).overflowX === 'visible' && clip.parentElement) {
        clip = clip.parentElement;
      }
      const edge = clip.getBoundingClientRect();
      seen = letter.left >= edge.left - 0.5 && letter.right <= edge.right + 0.5;
    }
    if (!seen) found.push(`"${label}" loses the start of ${name}`);
  }
  return found;
}

/** In a right-to-left walk: the store texts off their start edge, and names cut at their start. */
async function storeTextFaults(page: Page, walk: string, screen: string): Promise<string[]> {
  const faults = await page.evaluate(textsOffStart, { root: 'body', rtl: true });
  if (screen === 'product') {
    faults.push(...(await page.evaluate(namesCutAtStart, { root: 'body', name: SELLER })));
  }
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

  /** Opens the app in the walk's theme and, for an Arabic walk, in the store's one language. */
  async function openWalk(walk: Walk): Promise<Page> {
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
    return page;
  }

  /** A light page resting at the home, for planting faults on. */
  async function openHome(): Promise<Page> {
    const page = await freshPage('light');
    await openApp(page, store().url);
    await settle(page, '/');
    return page;
  }

  it(
    'tells the faults it looks for: a control under the toggle, one whose end it hides, one the badge rests on, grey text on grey, and none under a sheet',
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const page = await openHome();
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
        // A main button whose top the badge at the toggle's foot rests on.
        const badge = document.querySelector('[data-testid="mock-badge"]')?.getBoundingClientRect();
        if (!badge) throw new Error('no badge');
        const main = document.createElement('div');
        main.setAttribute('role', 'button');
        main.textContent = 'Planted main button';
        place(main, badge.x - 20, badge.bottom - 6);
        Object.assign(main.style, { width: '120px', height: '44px' });
        document.body.append(button, wide, text, main);
      });
      const faults = await faultsOf(page, 'fixture', 'planted');
      const has = (pattern: RegExp) => faults.some((fault) => pattern.test(fault));
      assert.ok(has(/"Planted button" lies under the theme toggle/), faults.join('\n'));
      assert.ok(has(/"Planted wide button" lies under the theme toggle/), faults.join('\n'));
      assert.ok(has(/text "Grey on grey" has contrast 1\.\d\d/), faults.join('\n'));
      const touched = await page.evaluate(touchedAtRest, {
        labels: ['Planted main button'],
        floating: AT_REST_FLOATING,
      });
      assert.ok(
        touched.includes('"Planted main button" lies under the mock-badge'),
        touched.join('\n'),
      );

      // A sheet's window drawn over it all, as a modal draws it, the button now its own: while
      // the sheet is open nothing floats over its controls.
      await page.evaluate(() => {
        const sheet = document.createElement('div');
        sheet.setAttribute('aria-modal', 'true');
        Object.assign(sheet.style, { position: 'fixed', inset: '0', zIndex: '9999' });
        sheet.append(document.querySelector('[aria-label="Planted button"]') ?? '');
        document.body.append(sheet);
      });
      const open = await faultsOf(page, 'fixture', 'planted-sheet');
      assert.deepEqual(
        open.filter((fault) => fault.includes('lies under')),
        [],
      );
    },
  );

  it(
    'tells a store text off its start edge right to left, and a name cut at its start',
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      const page = await openHome();
      await page.evaluate((name) => {
        const row = document.createElement('div');
        row.id = 'planted-rtl';
        row.dir = 'rtl';
        Object.assign(row.style, {
          position: 'fixed',
          left: '40px',
          top: '300px',
          width: '300px',
          zIndex: '9999',
          background: 'white',
        });
        const line = (text: string, style: Partial<CSSStyleDeclaration> = {}) => {
          const element = document.createElement('div');
          element.dir = 'auto';
          element.textContent = text;
          Object.assign(element.style, style);
          return element;
        };
        // A Latin name aligned by its own script: at the far side of the row.
        const apart = line(name);
        const aligned = line('Blue Enamel Kettle', { textAlign: 'right' });
        // A tile whose one line of both scripts is cut where the name begins.
        const tile = document.createElement('div');
        tile.setAttribute('role', 'button');
        tile.setAttribute('aria-label', `Ask ${name}`);
        tile.append(
          line(`اسأل ${name}`, {
            width: '90px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }),
        );
        row.append(apart, aligned, tile);
        document.body.append(row);
      }, SELLER);
      const root = '#planted-rtl';
      const apart = await page.evaluate(textsOffStart, { root, rtl: true });
      assert.equal(apart.length, 1, apart.join('\n'));
      assert.match(apart[0] ?? '', /^"Harbour Homeware" stands \d+ px in from the start edge/);
      assert.deepEqual(await page.evaluate(namesCutAtStart, { root, name: SELLER }), [
        `"Ask ${SELLER}" loses the start of ${SELLER}`,
      ]);
    },
  );

  it(
    'in Arabic, the store texts of sheets and of every language on offer stand at their start edge',
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const walk: Walk = { name: 'arabic-light', theme: 'light', arabic: true };
      const page = await freshPage(walk.theme);
      await openApp(page, store().url);
      // Chosen among all the store's languages, so the list holds Latin names beside Arabic.
      await page.evaluate(() => __norvane.locale.getState().choose('ar'));
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await waitForHooks(page);
      await signInQuietly(page, SHOPPER);

      const faults: string[] = [];
      for (const screen of STORE_TEXT_SHEETS) {
        await showScreen(page, screen, walk);
        await keepPicture(page, 'store-texts', screen.name);
        faults.push(...(await storeTextFaults(page, walk.name, screen.name)));
        if (screen.leave) await screen.leave(page, walk);
      }
      assert.deepEqual(faults, [], `on screen:\n${faults.join('\n')}`);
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
        // The tea's seller stands in the cart by its letter, as a shop without a logo.
        await control('/switch', { name: 'no-logo', on: true, vendors: [LOGOLESS_SELLER.slug] });
        for (const line of MORE_LINES) await fillAccountCart(store().url, SHOPPER, line, 1);
        const page = await openWalk(walk);
        await signInQuietly(page, SHOPPER);

        const faults: string[] = [];
        for (const screen of SCREENS) {
          await showScreen(page, screen, walk);
          faults.push(...(await faultsOf(page, walk.name, screen.name)));
          faults.push(...(await smallTargetsOf(page, walk.name, screen.name)));
          faults.push(...(await letterTileFaults(page, walk.name, screen.name)));
          if (walk.arabic && STORE_TEXT_SCREENS.has(screen.name)) {
            faults.push(...(await storeTextFaults(page, walk.name, screen.name)));
          }
          // A sheet is read to its end too, before it is closed.
          faults.push(...(await faultsAtEnd(page, walk.name, screen)));
          if (screen.leave) await screen.leave(page, walk);
        }
        assert.deepEqual(faults, [], `on screen:\n${faults.join('\n')}`);
      },
    );
  }

  it(
    'tells a press area under 44 × 44, and leaves out one that is large enough and a link in running text',
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const page = await openHome();
      await page.evaluate(() => {
        const planted = (label: string, width: number, height: number, top: number) => {
          const element = document.createElement('div');
          element.setAttribute('role', 'button');
          element.setAttribute('aria-label', label);
          Object.assign(element.style, {
            position: 'fixed',
            left: '40px',
            top: `${top}px`,
            width: `${width}px`,
            height: `${height}px`,
            background: 'white',
          });
          document.body.append(element);
        };
        planted('Planted small button', 44, 20, 300);
        planted('Planted large button', 44, 44, 360);
        const text = document.createElement('p');
        Object.assign(text.style, { position: 'fixed', left: '40px', top: '440px' });
        text.append('Read the ');
        const link = document.createElement('a');
        link.href = '#terms';
        link.textContent = 'terms';
        text.append(link, ' first.');
        document.body.append(text);
      });
      const small = await smallTargetsOf(page, 'fixture', 'planted');
      assert.ok(
        small.some((fault) =>
          /"Planted small button" takes presses over 44\.0 × 20\.0/.test(fault),
        ),
        small.join('\n'),
      );
      assert.ok(
        !small.some((fault) => /Planted large button|"terms"/.test(fault)),
        small.join('\n'),
      );
    },
  );

  for (const walk of WALKS) {
    it(
      `measures the press areas of a guest's sign-in screens in ${walk.name}`,
      { timeout: WALK_TIMEOUT_MS },
      async () => {
        const page = await openWalk(walk);
        const faults: string[] = [];
        for (const screen of GUEST_SCREENS) {
          await showScreen(page, screen, walk);
          await keepPicture(page, walk.name, screen.name);
          faults.push(...(await smallTargetsOf(page, walk.name, screen.name)));
        }
        assert.deepEqual(faults, [], `on screen:\n${faults.join('\n')}`);
      },
    );
  }
  it(
    'announces choices, names repeated buttons apart, and reads each thing once and in order',
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      await fillAccountCart(store().url, SHOPPER, 'prod-lantern', 1);
      await fillAccountCart(store().url, SHOPPER, 'prod-kettle', 2);
      const page = await freshPage('light');
      await openApp(page, store().url);
      await signInQuietly(page, SHOPPER);
      const go = async (path: string) => {
        await page.evaluate((to) => __norvane.router.push(to as never), path);
        await settle(page, path);
      };
      const faults: string[] = [];

      // The slideshow's side copies and the tab bar's measuring labels are drawn, not read.
      await go('/');
      const slots = await page.getByTestId('hero-slot').evaluateAll((all) =>
        all
          // A screen further back in the stack keeps its strip, undrawn.
          .filter((slot) => slot.checkVisibility())
          .map((slot) => slot.closest('[aria-hidden="true"]') === null),
      );
      if (slots.filter(Boolean).length * 3 !== slots.length) {
        faults.push(`home: ${slots.filter(Boolean).length} of ${slots.length} slides are read`);
      }
      const bar = await page.getByTestId('tab-bar').ariaSnapshot();
      if (/text: Home Products Categories Cart Account/.test(bar)) {
        faults.push(`tab bar: its measures are read:\n${bar}`);
      }

      await go('/products/summer-dress');
      faults.push(...(await choiceFaults(page, 'product', ['Colour', 'Size'])));
      // Each picture is a button that says its place; the counter on every page is not read.
      const gallery = await page.locator('body').ariaSnapshot();
      if ((gallery.match(/\b\d+\/\d+\b/g) ?? []).length > 1) {
        faults.push(`product: the picture counter is read more than once:\n${gallery}`);
      }
      const pictures = await page
        .getByRole('button', { name: /^Picture \d+ of \d+, opens full screen$/ })
        .count();
      if (pictures < 2) faults.push(`product: ${pictures} picture buttons with their label`);

      await go('/cart');
      const cart = await repeatedNames(page, 'button', /quantity|^Remove/);
      if (cart.names.length < 4 || cart.repeated.length > 0) {
        faults.push(`cart: line buttons ${JSON.stringify(cart.names)}`);
      }

      await go('/checkout');
      if ((await page.getByRole('button', { name: 'Add a coupon or promo code' }).count()) !== 1) {
        faults.push('checkout: the coupon button does not say what it adds');
      }
      faults.push(...(await choiceFaults(page, 'checkout', ['Harbour Homeware', 'Payment'])));
      await page.getByRole('button', { name: /^(Change|Choose) location$/ }).click();
      faults.push(...(await choiceFaults(page, 'checkout', ['Address'])));
      await page.keyboard.press('Escape');

      await go('/account/profile');
      faults.push(...(await choiceFaults(page, 'profile', ['Gender'])));
      await go('/account/settings');
      faults.push(...(await choiceFaults(page, 'settings', ['Accent Color', 'Gradient'])));

      await go('/account/orders');
      const orders = await repeatedNames(page, 'button', /^(Track|View) Order/);
      if (orders.names.length < 2 || orders.repeated.length > 0) {
        faults.push(`orders: card buttons ${JSON.stringify(orders.names)}`);
      }
      await go('/account/preferences');
      const switches = await repeatedNames(page, 'switch', /./);
      if (switches.names.length < 3 || switches.repeated.length > 0) {
        faults.push(`preferences: switches ${JSON.stringify(switches.names)}`);
      }

      // Oldest first, each day's heading before its messages, as drawn top to bottom.
      await go('/account/inbox/conv-store');
      const thread = await page.locator('body').ariaSnapshot();
      const at = (text: string) => thread.indexOf(text);
      const order = [
        at('Hello, how long does delivery'),
        at('Usually three to five'),
        at('Here is our delivery guide'),
        at('Anything else we can help with?'),
      ];
      const headings = [...thread.matchAll(/- heading "[^"]*"/g)].map((match) => match.index);
      const before = (from: number, to: number) => headings.some((h) => h > from && h < to);
      if (
        order.some((place, i) => place < 0 || (i > 0 && place < (order[i - 1] ?? 0))) ||
        !before(-1, order[0] ?? 0) ||
        !before(order[1] ?? 0, order[2] ?? 0)
      ) {
        faults.push(`chat: the thread reads out of order:\n${thread}`);
      }
      await go('/account/inbox/conv-harbour');
      if ((await page.getByRole('button', { name: chat.openPicture, exact: true }).count()) < 1) {
        faults.push('chat: the picture is not a button with its label');
      }

      assert.deepEqual(faults, [], faults.join('\n'));
    },
  );
  // Pages that rest with their main button level with the toggle, and what brings them there.
  const AT_REST = [
    {
      name: 'buy-now-at-rest',
      path: '/products/linen-shirt',
      label: (walk: Walk) => (walk.arabic ? arProduct.buyNow : undefined) ?? product.buyNow,
    },
    {
      name: 'sign-up-errors',
      path: '/register',
      label: (walk: Walk) => (walk.arabic ? arAuth.signUp : undefined) ?? auth.signUp,
      async prepare(page: Page, walk: Walk) {
        await page.getByRole('button', { name: this.label(walk), exact: true }).click();
        const required =
          (walk.arabic ? arAuth.validation?.required : undefined) ?? auth.validation.required;
        await page.getByText(required).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      },
    },
  ];

  it(
    "keeps the product's Buy Now and sign-up's button, once its errors show, clear of the toggle and the badge at rest, in every walk",
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const faults: string[] = [];
      for (const walk of WALKS) {
        const page = await openWalk(walk);
        for (const screen of AT_REST) {
          await page.evaluate((path) => __norvane.router.push(path as never), screen.path);
          await settle(page, screen.path);
          await screen.prepare?.(page, walk);
          await settle(page, screen.path);
          await keepPicture(page, walk.name, screen.name);
          const { covered } = await page.evaluate(readScreen, {
            floating: FLOATING,
            pressable: PRESSABLE,
          });
          const touched = await page.evaluate(touchedAtRest, {
            labels: [screen.label(walk)],
            floating: AT_REST_FLOATING,
          });
          const found = [
            ...covered.map(({ control, under }) => `"${control}" lies under the ${under}`),
            ...touched,
          ];
          faults.push(...found.map((fault) => `${walk.name} ${screen.name} at rest: ${fault}`));
        }
        await page.close();
      }
      assert.deepEqual(faults, [], faults.join('\n'));
    },
  );

  it(
    "leaves the header's back button and title in sight and pressable beside the offline banner",
    { timeout: WALK_TIMEOUT_MS },
    async () => {
      const page = await freshPage('light');
      await openApp(page, store().url);
      await page.evaluate(() => __norvane.router.push('/products/brass-lantern'));
      await settle(page, '/products/brass-lantern');
      await page.context().setOffline(true);
      const banner = page.getByTestId('offline-banner');
      await banner.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await settle(page, '/products/brass-lantern');
      await keepPicture(page, 'offline', 'product');
      const hidden = await page.evaluate(() => {
        const banner = document.querySelector('[data-testid="offline-banner"]');
        const bannerBox = banner?.getBoundingClientRect();
        if (!bannerBox) return ['no banner'];
        const parts = Array.from(
          document.querySelectorAll('[data-testid="header-leading"],[data-testid="header-title"]'),
        ).filter((part) => (part as HTMLElement).checkVisibility() && part.childElementCount > 0);
        if (parts.length < 2) return ['no header'];
        return parts.flatMap((part) => {
          const box = part.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          const name = part.getAttribute('data-testid');
          const faults: string[] = [];
          if (box.top < bannerBox.bottom) faults.push(`${name} starts under the banner`);
          if (!hit || !part.contains(hit)) faults.push(`${name} is not what a press there reaches`);
          return faults;
        });
      });
      assert.deepEqual(hidden, []);
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await page.waitForURL((url) => url.pathname !== '/products/brass-lantern', {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await page.context().setOffline(false);
    },
  );
});
