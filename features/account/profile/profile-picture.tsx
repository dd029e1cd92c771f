/*
 * Draws the profile picture with a camera button that opens a sheet of ways to change it. A file
 * from the camera or the library, or null for removal, ends in `start`, which closes the sheet and
 * runs the change through the single-flight guard. While that is pending the button is disabled
 * and a caption is shown. The camera path asks for permission first, and a refusal takes over the
 * error line.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Me } from '@/contract';
import type { LocalFile } from '@/core/network';
import { useSingleFlight } from '@/core/single-flight';
import { FormError } from '@/features/auth/auth-sheet';
import { useTranslations } from '@/i18n';
import { IconButton } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { Sheet } from '@/ui/sheet';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { Avatar } from '../visuals';
import { PICTURE_PICKER_OPTIONS, pickedFile, usePictureChange } from './picture';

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
  const [cameraRefused, setCameraRefused] = useState(false);
  // Null asks for removal and selects the other toast text. The refusal flag is cleared here
  // because a library photo or a removal can follow a refused camera, and the old hint would
  // otherwise cover an error from this change.
  const start = (file: LocalFile | null) => {
    setOpen(false);
    setCameraRefused(false);
    // The cache is updated either way; the toast only while this view is on screen.
    saving.start(() => change.mutateAsync(file), {
      onSuccess: () => toast.show({ message: t(file ? 'pictureSaved' : 'pictureRemoved') }),
    });
  };

  // The permission answer has to arrive before the launch. On a refusal the early return leaves
  // the sheet open, so the library row is still at hand.
  const fromCamera = async () => {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      setCameraRefused(true);
      return;
    }
    // A grant after an earlier refusal removes the hint even when the camera is then closed
    // without a photo.
    setCameraRefused(false);
    const file = pickedFile(await ImagePicker.launchCameraAsync(PICTURE_PICKER_OPTIONS));
    if (file) start(file);
  };

  const fromLibrary = async () => {
    const file = pickedFile(await ImagePicker.launchImageLibraryAsync(PICTURE_PICKER_OPTIONS));
    // Without a file there is nothing to send: no change starts and the sheet stays open.
    if (file) start(file);
  };

  // Either form of picture counts, with `imageUrl` looked at only when `image` is null or absent.
  // The remove row depends on this.
  const hasPicture = Boolean(me.image ?? me.imageUrl);
  // The refusal is tested first, so its hint is shown even while an earlier change still reports
  // an error.
  const errorText = cameraRefused
    ? t('cameraDenied')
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
