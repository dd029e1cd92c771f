/*
 * Holds the upload limits and refusal reasons, and describes the upload policy and the answer to a
 * finished upload.
 */
import { z } from 'zod';

import { ImageSet } from './common';

/**
 * 8 × 1024 × 1024 gives 8388608 bytes.
 */
export const UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

export const UPLOAD_ALLOWED_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/heic',
  'image/heif',
] as const;

export const UPLOAD_REASONS = [
  'UPLOAD_MISSING',
  'UPLOAD_TOO_LARGE',
  'UPLOAD_TYPE_NOT_ALLOWED',
  'UPLOAD_UNREADABLE',
  'UPLOAD_NOT_FOUND',
] as const;

/**
 * The policy brings its own limits as data; they are not checked against the constants above.
 */
export const UploadPolicy = z.object({
  maxBytes: z.number().int(),
  allowedTypes: z.array(z.string()),
});
export type UploadPolicy = z.infer<typeof UploadPolicy>;

// The file sender checks the answer of POST /uploads against this before handing it back.
export const Upload = z.object({
  id: z.string(),
  image: ImageSet,
  mimeType: z.string(),
  size: z.number().int(),
  width: z.number().int().optional(),
  height: z.number().int().optional(),
});
export type Upload = z.infer<typeof Upload>;
