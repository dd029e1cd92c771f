/*
 * Turns the navigator's state into the plain items that TabBarView draws, and turns presses on
 * them back into navigator events and actions. The layout's tabs are matched to routes by name,
 * and the resulting list is the one index space shared by the drawing and both handlers. On a
 * route that hides the bar it renders nothing.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';

import { useTranslations } from '@/i18n';
import { TAB_ROUTES, describeItem, type BadgeName, type LayoutItem } from '@/shell/destinations';

import { HIDDEN_TAB_BAR_ROUTES } from './geometry';
import { TabBarView, type TabBarItem } from './tab-bar-view';

export type BadgeCounts = Partial<Record<BadgeName, number>>;

export interface FloatingTabBarProps extends Pick<
  BottomTabBarProps,
  'state' | 'navigation' | 'insets'
> {
  tabs: readonly LayoutItem[];
  badges?: BadgeCounts;
}

interface NavState {
  index?: number;
  routes: readonly { name: string; state?: NavState }[];
}

/** The name of the innermost focused route. */
export function focusedLeafName(state: NavState): string | undefined {
  // Follows the focused route down through nested states until a route has none. A state without
  // an index counts its last route as focused, and an index out of range keeps the name found one
  // level up.
  let current: NavState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route: NavState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

export function FloatingTabBar({ state, navigation, insets, tabs, badges }: FloatingTabBarProps) {
  const t = useTranslations();

  // A tab whose route is absent is dropped, so positions here can differ from those in
  // `state.routes`.
  const entries = tabs.flatMap((item) => {
    const route = state.routes.find((candidate) => candidate.name === TAB_ROUTES[item.destination]);
    if (!route) return [];
    const described = describeItem(item);
    const view: TabBarItem = {
      icon: described.icon,
      label: described.label ?? t(described.labelKey),
      badge: (item.badge && badges?.[item.badge]) || 0,
    };
    return [{ route, view }];
  });

  const leaf = focusedLeafName(state as unknown as NavState);
  if (leaf !== undefined && HIDDEN_TAB_BAR_ROUTES.has(leaf)) return null;

  const focusedKey = state.routes[state.index]?.key;
  // Compared by key, not by index, for that reason; -1 when the focused route has no button.
  const active = entries.findIndex((entry) => entry.route.key === focusedKey);

  const onSelect = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    const { route } = entry;
    // Emitted before anything else, even for the focused tab, so listeners see each press and can
    // cancel the move.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (route.key === focusedKey || event.defaultPrevented) return;
    const nested = route.state;
    // The tab opens on its anchor, not where it was left.
    if (nested && nested.type === 'stack' && nested.key && (nested.index ?? 0) > 0) {
      // Targets the nested stack by key, since the tab is not focused yet.
      navigation.dispatch({ type: 'POP_TO_TOP', target: nested.key });
    }
    navigation.navigate(route.name, route.params);
  };

  const onLongPress = (index: number) => {
    const entry = entries[index];
    if (entry) navigation.emit({ type: 'tabLongPress', target: entry.route.key });
  };

  return (
    <TabBarView
      items={entries.map((entry) => entry.view)}
      active={active}
      bottomInset={insets.bottom}
      onSelect={onSelect}
      onLongPress={onLongPress}
    />
  );
}
