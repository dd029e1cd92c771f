/*
 * Shows the shopper's picture and lets them replace it from the camera or the library, or remove
 * it. Both sources run through `pick`, which records a thrown error and hands a chosen file to
 * `start`; removal calls `start` with null. `start` closes the sheet, clears the local failures
 * and runs the change through the single-flight guard. A refused permission, a picker failure and
 * a failed change share one error line, in that order of precedence.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { View } from 'react-native';

import type { Me } from '@/contract';
import type { LocalFile } from '@/core/network';
import { useSingleFlight } from '@/core/single-flight';
import { FormError } from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { IconButton } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Sheet } from '@/ui/sheet';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { Avatar } from '../../visuals';
import { PICTURE_PICKER_OPTIONS, pickedFile, usePictureChange } from '../use-picture-change';

export interface PictureRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

export function PictureRow({ icon, label, onPress }: PictureRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="min-h-[52px] flex-row items-center gap-4 active:opacity-70"
    >
      <Icon name={icon} size={22} className="text-foreground" />
      <Text variant="subheading">{label}</Text>
    </Pressable>
  );
}

export function ProfilePicture({ me }: { me: Me }) {
  const t = useTranslations('profile');
  const describe = useErrorMessage();
  const toast = useToast();
  const change = usePictureChange();
  const saving = useSingleFlight();
  const [open, setOpen] = useState(false);
  // Kept apart from `pickFailure` because a refused permission is an ordinary answer, not a thrown
  // error, and has its own text.
  const [cameraRefused, setCameraRefused] = useState(false);
  // The camera or library itself failed (no activity to return to, a chooser the browser
  // refused): said on the error line instead of nothing at all.
  const [pickFailure, setPickFailure] = useState<{ error: unknown } | undefined>(undefined);
  // Null means removal. Both local failures are cleared first because they outrank the mutation's
  // error in `errorText` and would hide the outcome of this change.
  const start = (file: LocalFile | null) => {
    setOpen(false);
    setCameraRefused(false);
    setPickFailure(undefined);
    // The cache is updated either way; the toast only while this view is on screen.
    saving.start(() => change.mutateAsync(file), {
      onSuccess: () => toast.show({ message: t(file ? 'pictureSaved' : 'pictureRemoved') }),
    });
  };

  // `launch` may resolve to undefined, meaning it stopped before a picker was opened. In that
  // case, or when `pickedFile` finds no file, nothing is sent and the sheet stays open.
  const pick = async (launch: () => Promise<ImagePicker.ImagePickerResult | undefined>) => {
    setPickFailure(undefined);
    let result: ImagePicker.ImagePickerResult | undefined;
    try {
      result = await launch();
    } catch (error) {
      // Wrapped in an object so that any thrown value, even undefined, still counts as a failure.
      setPickFailure({ error });
      return;
    }
    const file = result && pickedFile(result);
    if (file) start(file);
  };

  // The permission request runs inside `pick` too, so its rejection is reported in the same way as
  // a failed launch.
  const fromCamera = () =>
    pick(async () => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        setCameraRefused(true);
        // Returning instead of throwing keeps a refusal out of `pickFailure`, and `errorText`
        // shows the camera hint.
        return undefined;
      }
      setCameraRefused(false);
      return ImagePicker.launchCameraAsync(PICTURE_PICKER_OPTIONS);
    });

  const fromLibrary = () => pick(() => ImagePicker.launchImageLibraryAsync(PICTURE_PICKER_OPTIONS));

  // `imageUrl` is looked at only when `image` is null or absent. Without either there is nothing
  // to remove, so the sheet leaves out that row.
  const hasPicture = Boolean(me.image ?? me.imageUrl);
  const errorText = cameraRefused
    ? t('cameraDenied')
    : pickFailure
      ? describe(pickFailure.error)
      : change.isError
        ? describe(change.error)
        : undefined;

  return (
    <View className="items-center gap-2">
      <View>
        <Avatar size="lg" image={me.image} imageUrl={me.imageUrl} />
        <View className="absolute bottom-1 end-1">
          <IconButton
            icon="camera"
            label={t('pictureChange')}
            disabled={saving.isPending}
            onPress={() => setOpen(true)}
          />
        </View>
      </View>
      {saving.isPending ? <Text variant="caption">{t('pictureSaving')}</Text> : null}
      <FormError message={errorText} />
      <Sheet visible={open} title={t('picture')} onClose={() => setOpen(false)}>
        <View className="gap-1">
          <PictureRow icon="camera" label={t('pictureCamera')} onPress={() => void fromCamera()} />
          <PictureRow
            icon="image-add"
            label={t('pictureLibrary')}
            onPress={() => void fromLibrary()}
          />
          {hasPicture ? (
            <PictureRow icon="trash" label={t('pictureRemove')} onPress={() => start(null)} />
          ) : null}
        </View>
      </Sheet>
    </View>
  );
}
