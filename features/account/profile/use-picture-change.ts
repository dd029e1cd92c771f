import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { Me } from '@/contract';
import { isNetworkError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import type { LocalFile } from '@/core/network';

import { takeMe, updateMe } from '@/features/auth/me';
import { uploadPhoto } from '@/features/shop';

/** A square crop at the picker's quality; the browser's file chooser has no crop and skips it. */
export const PICTURE_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

/** A dropped line often comes back at once: one more try after this wait. */
export const PICTURE_RETRY_MS = 1500;

export function pickedFile(result: ImagePickerResult): LocalFile | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const type = asset.mimeType || 'image/jpeg';
  const slash = type.indexOf('/');
  const name = asset.fileName || `photo.${slash === -1 ? type : type.slice(slash + 1)}`;
  return { uri: asset.uri, name, type };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function uploadOnce(locale: string, file: LocalFile): Promise<string> {
  try {
    return (await uploadPhoto(locale, file)).id;
  } catch (error) {
    if (!isNetworkError(error)) throw error;
    await wait(PICTURE_RETRY_MS);
    return (await uploadPhoto(locale, file)).id;
  }
}

/**
 * Uploads a new picture, or none to remove it, then names it on the record. Each attempt
 * uploads afresh: an id from an attempt whose PATCH failed is not reused.
 */
export function usePictureChange() {
  const locale = useLocale();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (file: LocalFile | null): Promise<Me> => {
      const id = file ? await uploadOnce(locale, file) : null;
      return updateMe(locale, { imageUploadId: id });
    },
    onSuccess: (me) => takeMe(client, locale, me),
  });
}
