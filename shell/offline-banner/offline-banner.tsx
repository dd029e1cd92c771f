import { useEffect } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslations } from 'use-intl';

import { useIsOffline } from '@/core/network';
import { Text } from '@/ui/text';

/** Tells the shopper the screens show what the cache kept while the device is offline. */
export function OfflineBanner() {
  const offline = useIsOffline();
  const t = useTranslations('offline');
  const insets = useSafeAreaInsets();
  const text = t('banner');

  // Announced on going offline and again when the language changes the words; never on return.
  useEffect(() => {
    if (offline) AccessibilityInfo.announceForAccessibility(text);
  }, [offline, text]);

  if (!offline) return null;
  return (
    <View
      pointerEvents="box-none"
      className="absolute inset-x-0 top-0 items-center px-4"
      style={{ paddingTop: insets.top + 4 }}
    >
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
        className="min-h-[44px] justify-center rounded-full bg-foreground px-5 py-2 shadow-float"
      >
        <Text variant="caption" className="text-center text-background">
          {text}
        </Text>
      </View>
    </View>
  );
}
