import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { openSystemLink, opensOutside } from '@/shell/links';
import { Button } from '@/ui/buttons';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

export interface StoreUpdatePromptProps {
  visible: boolean;
  storeUrl?: string;
  onDismiss: () => void;
}

export type StoreUpdateButton = 'update' | 'later';

// Besides web pages, a listing may be given in the Play Store's own scheme.
export const STORE_LINK_SCHEMES = ['market'] as const;

/**
 * The store's listing link when the outside-link rules let it leave the app. The store sends it,
 * so a "javascript:" or an intent link must never reach the opener.
 */
export function storeListing(storeUrl: unknown): string | undefined {
  if (typeof storeUrl !== 'string') return undefined;
  const link = storeUrl.trim();
  return opensOutside(link, STORE_LINK_SCHEMES) ? link : undefined;
}

/** Opens the store's listing, or does nothing when the link may not leave the app. */
export function openStoreListing(storeUrl: unknown): void {
  const link = storeListing(storeUrl);
  if (link) openSystemLink(link, STORE_LINK_SCHEMES);
}

/** "Update" needs somewhere to go; "Not now" is always there, so the sheet never traps. */
export function storeUpdateButtons(storeUrl: string | undefined): StoreUpdateButton[] {
  return storeListing(storeUrl) ? ['update', 'later'] : ['later'];
}

/** Asks the shopper to install the store's newer version of the app. */
export function StoreUpdatePrompt({ visible, storeUrl, onDismiss }: StoreUpdatePromptProps) {
  const t = useTranslations('gate');
  const buttons = storeUpdateButtons(storeUrl);
  return (
    <Sheet
      visible={visible}
      onClose={onDismiss}
      title={t('updateTitle')}
      footer={
        <View className="gap-2">
          {buttons.includes('update') ? (
            // A failure to open leaves the sheet open for another try or "Not now".
            <Button label={t('updateAction')} onPress={() => openStoreListing(storeUrl)} />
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
