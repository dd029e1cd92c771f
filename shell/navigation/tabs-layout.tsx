/*
 * Declares the six tab groups to the router and draws the floating bar in place of the default
 * one. TABS decides which routes exist and their titles, while the bar takes its own entries from
 * APP_LAYOUT.tabs, so a change to one list does not reach the other. Badge counts are read here
 * and handed down to the bar.
 */
import { Tabs } from 'expo-router';

import { useTranslations, type Messages } from '@/i18n';
import { useUnreadNotificationCount } from '@/features/auth/me';
import { useCartCount } from '@/features/shop/cart';
import { APP_LAYOUT, type TabGroup } from '@/shell/destinations';
import { FloatingTabBar, type BadgeCounts } from '@/shell/tab-bar';
import { tabAnimation, useReduceMotion } from '@/ui/motion';

/** The six tabs in order; the floating bar shows five of them. */
export const TABS: readonly { group: TabGroup; title: keyof Messages['tabs'] }[] = [
  { group: '(1-home)', title: 'home' },
  { group: '(2-search)', title: 'search' },
  { group: '(3-categories)', title: 'categories' },
  { group: '(4-cart)', title: 'cart' },
  { group: '(5-account)', title: 'account' },
  { group: '(6-notifications)', title: 'notifications' },
];

export function TabsLayout() {
  const t = useTranslations('tabs');
  const reduceMotion = useReduceMotion();
  // Both counts are hooks, so they must run on each render and in this order.
  const badges: BadgeCounts = {
    cart: useCartCount(),
    notifications: useUnreadNotificationCount(),
  };
  // The tabs show no header because each tab's own stack draws one.
  return (
    <Tabs
      screenOptions={{ headerShown: false, animation: tabAnimation(reduceMotion) }}
      tabBar={(props) => (
        <FloatingTabBar
          state={props.state}
          navigation={props.navigation}
          insets={props.insets}
          tabs={APP_LAYOUT.tabs}
          badges={badges}
        />
      )}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.group} name={tab.group} options={{ title: t(tab.title) }} />
      ))}
    </Tabs>
  );
}
