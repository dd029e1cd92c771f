import { Linking, View } from 'react-native';
import { useTranslations } from 'use-intl';

import { Button } from '@/ui/buttons';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

export interface UpdatePromptProps {
  visible: boolean;
  storeUrl?: string;
  onDismiss: () => void;
}

export type StoreUpdateButton = 'update' | 'later';

/** "Update" needs somewhere to go; "Not now" is always there, so the sheet never traps. */
export function storeUpdateButtons(storeUrl: string | undefined): StoreUpdateButton[] {
  return typeof storeUrl === 'string' && storeUrl.trim() !== '' ? ['update', 'later'] : ['later'];
}

/** Asks the shopper to install the store's newer version of the app. */
export function UpdatePrompt({ visible, storeUrl, onDismiss }: UpdatePromptProps) {
  const t = useTranslations('gate');
  const buttons = storeUpdateButtons(storeUrl);
  const openStore = () => {
    // A failure leaves the sheet open for another try or "Not now".
    if (storeUrl) Linking.openURL(storeUrl).catch(() => undefined);
  };
  return (
    <Sheet
      visible={visible}
      onClose={onDismiss}
      title={t('updateTitle')}
      footer={
        <View className="gap-2">
          {buttons.includes('update') ? (
            <Button label={t('updateAction')} onPress={openStore} />
          ) : null}
          <Button label={t('updateLater')} variant="ghost" onPress={onDismiss} />
        </View>
      }
    >
      <Text variant="caption" className="text-center text-base">
        {t('updateBody')}
      </Text>
    </Sheet>
  );
}
