import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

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

/** HSL (hue in degrees, saturation and lightness from 0 to 1) as 8-bit RGB. */
function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const reach = saturation * Math.min(lightness, 1 - lightness);
  const channel = (shift: number) => {
    const k = (shift + hue / 30) % 12;
    return Math.round((lightness - reach * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour: 8-bit RGB rows, each with the "none" filter. */
function solidPng(width: number, height: number, [red, green, blue]: [number, number, number]) {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([red, green, blue], 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A flat picture whose colour comes from its name: "blue-kettle-card.png". A name with a shape
 * before its size, "hero-1200x600-full.png", keeps that width to height at every size, so the app
 * can learn a picture's natural size from the store alone. Raster, as a store's photos are: the
 * browser decodes those off its main thread, where it lays out a vector picture as a document.
 */
export function placeholderPng(name: string): Buffer {
  const match = /^(.*?)(?:-(\d{1,4})x(\d{1,4}))?(?:-(thumb|card|full))?$/.exec(name);
  const base = match?.[1] || name;
  const width = SIZES[match?.[4] ?? 'card'] ?? 480;
  const shapeW = Number(match?.[2] ?? 1) || 1;
  const shapeH = Number(match?.[3] ?? 1) || 1;
  const height = Math.max(Math.min(Math.round((width * shapeH) / shapeW), 4 * width), 1);
  const hue = createHash('sha256').update(base).digest()[0]! * (360 / 256);
  return solidPng(width, height, rgbOf(hue, 0.45, 0.62));
}

// Names come from the fixtures; the cap keeps a stream of made-up ones from growing it.
const drawn = new Map<string, Buffer>();
const DRAWN_MAX = 512;

function pictureOf(name: string): Buffer {
  let picture = drawn.get(name);
  if (picture === undefined) {
    picture = placeholderPng(name);
    if (drawn.size >= DRAWN_MAX) drawn.clear();
    drawn.set(name, picture);
  }
  return picture;
}

export const fixtureImages = new Hono<StoreEnv>();

fixtureImages.get('/:file', (c) => {
  const match = /^([a-z0-9-]{1,80})\.png$/.exec(c.req.param('file'));
  if (!match?.[1]) return c.text('Not found', 404);
  return c.body(new Uint8Array(pictureOf(match[1])), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=3600',
  });
});
