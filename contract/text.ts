import { z } from 'zod';

// The store counts text lengths in UTF-16 code units; zod counts code points, so "😀" would
// pass a max of 1 there. These check `.length` itself.

export function utf16Max(max: number, message?: string) {
  return z.string().refine((value) => value.length <= max, {
    message: message ?? `Must be at most ${max} characters`,
  });
}

export function utf16Min(min: number, message?: string) {
  return z.string().refine((value) => value.length >= min, {
    message: message ?? `Must be at least ${min} characters`,
  });
}

export function utf16Range(min: number, max: number, message?: string) {
  return z.string().refine((value) => value.length >= min && value.length <= max, {
    message: message ?? `Must be ${min} to ${max} characters`,
  });
}
