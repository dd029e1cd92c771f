import { uploadPhoto } from '@/features/shop';

import type { ReviewDraft } from './draft-rules';

/**
 * The ids a review names for its photos: kept ones as they are, new files uploaded once each.
 * `uploads` remembers a file's id by its address, so a retried save uploads nothing twice.
 */
export async function photoIdsOf(
  locale: string,
  photos: ReviewDraft['photos'],
  uploads: Map<string, string>,
): Promise<string[]> {
  const ids: string[] = [];
  for (const photo of photos) {
    if (photo.kind === 'kept') {
      ids.push(photo.photo.id);
      continue;
    }
    let id = uploads.get(photo.file.uri);
    if (id === undefined) {
      id = (await uploadPhoto(locale, photo.file)).id;
      uploads.set(photo.file.uri, id);
    }
    ids.push(id);
  }
  return ids;
}
