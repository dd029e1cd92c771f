import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { useIsOffline } from '@/core/network';
import { useTranslations } from '@/i18n';
import { Text } from '@/ui/text';

/** How far down the banner reaches while it shows; 0 while online. */
const useBannerReach = create<{ reach: number }>(() => ({ reach: 0 }));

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
  useEffect(() => {
    if (offline) return () => useBannerReach.setState({ reach: 0 });
  }, [offline]);

  if (!offline) return null;
  return (
    <View
      pointerEvents="box-none"
      testID="offline-banner"
      onLayout={(event) => useBannerReach.setState({ reach: event.nativeEvent.layout.height })}
      className="absolute inset-x-0 top-0 items-center bg-background px-4 pb-1"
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

/**
 * Holds the screens below the banner while it shows, so no header's back button or title lies
 * under it. The banner covers the status bar then, so the screens keep no top inset of their own.
 */
export function OfflineRoom({ children }: { children: ReactNode }) {
  const reach = useBannerReach((state) => state.reach);
  // Read as the context, not the hook: without a provider above there is no inset to hand on.
  const insets = useContext(SafeAreaInsetsContext);
  const below = useMemo(
    () => (insets ? { ...insets, top: Math.max(insets.top - reach, 0) } : null),
    [insets, reach],
  );
  // One tree online and offline, so the screens keep their state as the banner comes and goes.
  return (
    <View testID="offline-room" style={{ flex: 1, paddingTop: reach }}>
      <SafeAreaInsetsContext value={below}>{children}</SafeAreaInsetsContext>
    </View>
  );
}
