import { createHash } from 'node:crypto';

import { Hono } from 'hono';

import type { StoreContext, StoreEnv } from './http';

/** Fixtures name their pictures by this path; answers carry them on the store's own origin. */
export const FIXTURE_IMAGE_PATH = '/__fixtures/img';

const SIZES: Record<string, number> = { thumb: 160, card: 480, full: 1200 };

export function originOf(c: StoreContext): string {
  return new URL(c.req.url).origin;
}

/** A copy of `value` with every fixture picture path made absolute, so the app loads it as is. */
export function withImageOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(`${FIXTURE_IMAGE_PATH}/`) ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withImageOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([key, item]) => [
      key,
      withImageOrigin(item, origin),
    ]);
    return Object.fromEntries(entries) as T;
  }
  return value;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A flat picture whose colour and caption come from its name: "blue-kettle-card.svg". A name
 * with a shape before its size, "hero-1200x600-full.svg", keeps that width to height at every size,
 * so the app can learn a picture's natural size from the store alone.
 */
export function placeholderSvg(name: string): string {
  const match = /^(.*?)(?:-(\d{1,4})x(\d{1,4}))?(?:-(thumb|card|full))?$/.exec(name);
  const base = match?.[1] || name;
  const width = SIZES[match?.[4] ?? 'card'] ?? 480;
  const shapeW = Number(match?.[2] ?? 1) || 1;
  const shapeH = Number(match?.[3] ?? 1) || 1;
  const height = Math.round((width * shapeH) / shapeW);
  const boxHeight = Math.round((100 * shapeH) / shapeW);
  const hue = createHash('sha256').update(base).digest()[0]! * (360 / 256);
  const label = escapeXml(base.replace(/-/g, ' '));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 ${boxHeight}">`,
    `<rect width="100" height="${boxHeight}" fill="hsl(${hue.toFixed(0)} 45% 62%)"/>`,
    `<text x="50" y="${Math.round(boxHeight / 2) + 4}" font-family="sans-serif" font-size="8" text-anchor="middle" fill="#fff">${label}</text>`,
    '</svg>',
  ].join('');
}

export const fixtureImages = new Hono<StoreEnv>();

fixtureImages.get('/:file', (c) => {
  const match = /^([a-z0-9-]{1,80})\.svg$/.exec(c.req.param('file'));
  if (!match?.[1]) return c.text('Not found', 404);
  return c.body(placeholderSvg(match[1]), 200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=3600',
  });
});
