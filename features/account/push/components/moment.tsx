import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

import { pushPlatform } from '../api';
import { usePushPermission } from '../use-push-permission';

export interface PushMoment {
  open: boolean;
  close(): void;
  allow(): Promise<void>;
}

/** Open once per installation, while the system has not asked yet; the marker is set on opening. */
export function usePushMoment(): PushMoment {
  const [asked] = useState(() => storage.get(STORAGE_KEYS.pushAsked) !== undefined);
  const [supported] = useState(() => pushPlatform() !== null);
  const [closed, setClosed] = useState(false);
  const { state, request } = usePushPermission();
  const open = !asked && !closed && supported && state === 'undetermined';

  useEffect(() => {
    // Written as it opens, so an app closed with the sheet up never asks again.
    if (open) storage.set(STORAGE_KEYS.pushAsked, '1');
  }, [open]);

  return {
    open,
    close: () => setClosed(true),
    allow: async () => {
      setClosed(true);
      await request();
    },
  };
}

/** The app's own words before the system's push prompt. */
export function PushPermissionMoment() {
  const t = useTranslations('notifications');
  const { open, close, allow } = usePushMoment();
  return (
    <Sheet
      visible={open}
      title={t('push.title')}
      onClose={close}
      footer={
        <View className="gap-3">
          <Button label={t('push.allow')} onPress={() => void allow()} />
          <Button variant="secondary" label={t('push.later')} onPress={close} />
        </View>
      }
    >
      <View className="items-center gap-4">
        <Icon name="bell" size={40} className="text-primary" />
        <Text className="text-center text-muted">{t('push.body')}</Text>
      </View>
    </Sheet>
  );
}
