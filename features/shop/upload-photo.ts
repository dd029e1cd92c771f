import { Upload } from '@/contract/uploads';
import { sendFile } from '@/core/api';
import type { LocalFile } from '@/core/network';

/**
 * Sends one picture to the store's uploads as the form field "file". The profile picture and
 * review photos name the returned id afterwards. It goes beside the API client, so a refusal
 * comes back as it is: no session recheck, language retry or gate.
 */
export function uploadPhoto(
  locale: string,
  file: LocalFile,
  signal?: AbortSignal,
): Promise<Upload> {
  return sendFile(
    { locale, path: '/uploads', field: 'file', file, ...(signal ? { signal } : {}) },
    Upload,
  );
}
