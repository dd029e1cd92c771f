import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import { Hono } from 'hono';

import { UPLOAD_ALLOWED_TYPES, UPLOAD_MAX_BYTES, type Upload } from '@/contract';

import { fail, ok, type StoreContext, type StoreEnv } from '../http';
import { originOf } from '../images';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

/** A file whose name starts so is held this long before the store answers, as a slow line would. */
export const SLOW_UPLOAD_PREFIX = 'slow-';
export const SLOW_UPLOAD_MS = 3000;

/** Uploaded files are served back here, so the pictures of an `Upload` load. */
export const UPLOADED_FILE_PATH = '/__uploads';

// Room for the form's boundaries and part headers around a file of the largest size.
const FORM_OVERHEAD_BYTES = 64 * 1024;

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

function startsWith(bytes: Uint8Array, expected: number[], offset = 0): boolean {
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

// Each allowed type's leading bytes: a file whose bytes are not of its stated type is unreadable.
const SIGNATURES: Record<(typeof UPLOAD_ALLOWED_TYPES)[number], (bytes: Uint8Array) => boolean> = {
  'image/jpeg': (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]),
  'image/png': (bytes) => startsWith(bytes, [0x89, ...ascii('PNG\r\n\x1a\n')]),
  'image/gif': (bytes) => startsWith(bytes, ascii('GIF8')),
  'image/webp': (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8),
  'image/avif': (bytes) => startsWith(bytes, ascii('ftyp'), 4),
  'image/heic': (bytes) => startsWith(bytes, ascii('ftyp'), 4),
  'image/heif': (bytes) => startsWith(bytes, ascii('ftyp'), 4),
};

function isAllowedType(type: string): type is keyof typeof SIGNATURES {
  return (UPLOAD_ALLOWED_TYPES as readonly string[]).includes(type);
}

const refuse = (c: StoreContext, status: 413 | 422, reason: string, message: string) =>
  fail(c, status, 'VALIDATION_ERROR', message, { reason });

export const uploadRoutes: StoreRoutes = (api) => {
  // A multipart form whose file part is "file"; other parts are ignored.
  api.post('/uploads', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const length = Number(c.req.header('Content-Length'));
    if (length > UPLOAD_MAX_BYTES + FORM_OVERHEAD_BYTES) {
      return refuse(c, 413, 'UPLOAD_TOO_LARGE', 'The file is too large');
    }
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = form.file;
    if (!(file instanceof File)) return refuse(c, 422, 'UPLOAD_MISSING', 'No file was sent');
    if (file.name.startsWith(SLOW_UPLOAD_PREFIX)) await sleep(SLOW_UPLOAD_MS);
    if (file.size > UPLOAD_MAX_BYTES) {
      return refuse(c, 413, 'UPLOAD_TOO_LARGE', 'The file is too large');
    }
    const mimeType = file.type.split(';')[0]!.trim().toLowerCase();
    if (!isAllowedType(mimeType)) {
      return refuse(c, 422, 'UPLOAD_TYPE_NOT_ALLOWED', 'Files of this type are not taken');
    }
    const bytes = await file.arrayBuffer();
    if (!SIGNATURES[mimeType](new Uint8Array(bytes))) {
      return refuse(c, 422, 'UPLOAD_UNREADABLE', 'The file could not be read as a picture');
    }

    const id = randomUUID();
    c.get('state').uploads.set(id, { userId: user.id, mimeType, bytes });
    const url = `${originOf(c)}${UPLOADED_FILE_PATH}/${id}`;
    const upload: Upload = {
      id,
      image: { thumb: url, card: url, full: url },
      mimeType,
      size: bytes.byteLength,
    };
    return ok(c, upload);
  });
};

export const uploadedFiles = new Hono<StoreEnv>();

uploadedFiles.get('/:id', (c) => {
  const upload = c.get('state').uploads.get(c.req.param('id'));
  if (!upload) return c.text('Not found', 404);
  return c.body(upload.bytes, 200, { 'Content-Type': upload.mimeType });
});
