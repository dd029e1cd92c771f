/*
 * Holds the rules of a review draft as plain functions that leave their input unchanged. A draft
 * starts empty or from a saved review, gains files that passed pickedPhoto through withPicked, and
 * is checked by problemsOf. Once its photos have ids, requestOf turns it into the body of the
 * create.
 */
import type {
  CreateReviewRequest,
  MyReview,
  ReviewLimits,
  ReviewPhoto,
  UploadPolicy,
} from '@/contract';
import type { LocalFile } from '@/core/network';

export type DraftPhoto = { kind: 'kept'; photo: ReviewPhoto } | { kind: 'picked'; file: LocalFile };

export interface ReviewDraft {
  /** 0 while no star is chosen. */
  rating: number;
  title: string;
  text: string;
  photos: DraftPhoto[];
}

export interface ReviewProblems {
  rating?: true;
  title?: true;
  text?: 'short' | 'long';
  photos?: true;
}

export function draftOf(
  review?: Pick<MyReview, 'rating' | 'title' | 'text' | 'photos'>,
): ReviewDraft {
  return {
    rating: review?.rating ?? 0,
    title: review?.title ?? '',
    text: review?.text ?? '',
    photos: (review?.photos ?? []).map((photo) => ({ kind: 'kept', photo })),
  };
}

export function photoKey(photo: DraftPhoto): string {
  return photo.kind === 'kept' ? photo.photo.id : photo.file.uri;
}

// The store counts in 16-bit units, as String.length does, so a character outside the basic
// plane counts 2 here too.
export function problemsOf(draft: ReviewDraft, limits: ReviewLimits): ReviewProblems {
  const problems: ReviewProblems = {};
  // Written as a negated range so that NaN, for which both comparisons are false, is a problem
  // too.
  if (!(draft.rating >= 1 && draft.rating <= 5)) problems.rating = true;
  if (draft.title.trim().length > limits.titleMaxLength) problems.title = true;
  const text = draft.text.trim().length;
  if (text < limits.textMinLength) problems.text = 'short';
  else if (text > limits.textMaxLength) problems.text = 'long';
  if (draft.photos.length > limits.maxPhotos) problems.photos = true;
  return problems;
}

export function hasProblems(problems: ReviewProblems): boolean {
  // Counts keys, not values, so problemsOf must leave a key out when its field is fine.
  return Object.keys(problems).length > 0;
}

/**
 * Checks nothing itself and does not read `draft.photos`: the caller passes the ids in the order
 * they should be sent.
 */
export function requestOf(draft: ReviewDraft, uploadIds: readonly string[]): CreateReviewRequest {
  const title = draft.title.trim();
  return {
    rating: draft.rating,
    ...(title ? { title } : {}),
    text: draft.text.trim(),
    ...(uploadIds.length > 0 ? { uploadIds: [...uploadIds] } : {}),
  };
}

/** What the picker tells of one image. */
export interface PickedAsset {
  uri: string;
  mimeType?: string | null;
  fileSize?: number | null;
  fileName?: string | null;
}

export type PickedPhoto = { refused: 'type' | 'size' } | { file: LocalFile };

export function pickedPhoto(asset: PickedAsset, policy: UploadPolicy): PickedPhoto {
  const type = asset.mimeType;
  if (!type || !policy.allowedTypes.includes(type)) return { refused: 'type' };
  // An unknown size passes here, as there is nothing to compare.
  if (typeof asset.fileSize === 'number' && asset.fileSize > policy.maxBytes) {
    return { refused: 'size' };
  }
  const slash = type.indexOf('/');
  // `||` replaces an empty name as well as a missing one.
  const name = asset.fileName || `photo.${slash === -1 ? type : type.slice(slash + 1)}`;
  return { file: { uri: asset.uri, name, type } };
}

/** Adds picked files that are not in the draft yet, keeping at most `max` photos. */
export function withPicked(
  photos: readonly DraftPhoto[],
  files: readonly LocalFile[],
  max: number,
) {
  const next = [...photos];
  for (const file of files) {
    // Looks in `next`, not `photos`, so an address repeated within one batch is also added once.
    if (!next.some((photo) => photoKey(photo) === file.uri)) next.push({ kind: 'picked', file });
  }
  // Without Math.max a negative `max` would make slice count from the end.
  return next.slice(0, Math.max(0, max));
}
