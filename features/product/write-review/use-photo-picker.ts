/*
 * Opens the photo library or the camera and hands the images that pass the upload policy to
 * `onPicked`. Both ways end in `accept`, which splits a batch into files and a refusal, and they
 * share one `problem` for the screen to show.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import type { UploadPolicy } from '@/contract';
import type { LocalFile } from '@/core/network';

import { pickedPhoto, type PickedAsset } from './draft-rules';

export const PHOTO_PICK_QUALITY = 0.7;

/** "failed": the library or the camera could not be opened or gave nothing back. */
export type PickProblem = 'type' | 'size' | 'camera' | 'failed';

export function usePhotoPicker(policy: UploadPolicy, onPicked: (files: LocalFile[]) => void) {
  const [problem, setProblem] = useState<PickProblem | undefined>(undefined);

  const accept = useCallback(
    (assets: readonly PickedAsset[]) => {
      const files: LocalFile[] = [];
      // One refusal stands for the whole batch: the last one wins, and the accepted files still go
      // on.
      let refused: PickProblem | undefined;
      for (const asset of assets) {
        const result = pickedPhoto(asset, policy);
        if ('file' in result) files.push(result.file);
        else refused = result.refused;
      }
      // Set for each batch, so one without a refusal clears the earlier problem.
      setProblem(refused);
      if (files.length > 0) onPicked(files);
    },
    [policy, onPicked],
  );

  const fromLibrary = useCallback(
    async (selectionLimit: number) => {
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: selectionLimit > 1,
          selectionLimit,
          quality: PHOTO_PICK_QUALITY,
        });
      } catch {
        setProblem('failed');
        return;
      }
      // Cancelling adds nothing and leaves an earlier problem showing.
      if (result.canceled) return;
      // The browser's file chooser takes any number of files: the free slots cut the batch here.
      accept((result.assets ?? []).slice(0, Math.max(0, selectionLimit)));
    },
    [accept],
  );

  const fromCamera = useCallback(async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      // Asked inside the try: a denial gives "camera", while a request that throws gives "failed"
      // like a camera that does not open.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        setProblem('camera');
        return;
      }
      result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: PHOTO_PICK_QUALITY,
      });
    } catch {
      setProblem('failed');
      return;
    }
    if (result.canceled) return;
    accept((result.assets ?? []).slice(0, 1));
  }, [accept]);

  return { fromLibrary, fromCamera, problem };
}
