export { FloatingTabBar, focusedLeafName } from './floating-tab-bar';
export type { BadgeCounts, FloatingTabBarProps } from './floating-tab-bar';
export { TabBarView } from './tab-bar-view';
export type { TabBarItem, TabBarViewProps } from './tab-bar-view';
export {
  useBottomSpace,
  useEndSpace,
  usePinnedPanelPadding,
  useTabBarHeight,
  useTabBarTop,
  tabBarSpace,
} from './space';
export { HIDDEN_TAB_BAR_ROUTES } from './geometry';
