export { AppHeader, HeaderButton, HeaderTitle } from './app-header';
export type { AppHeaderProps, HeaderButtonProps, HeaderTitleProps } from './app-header';
export { SectionHeader } from './section-header';
export type { SectionHeaderProps } from './section-header';
export { SegmentedTabs } from './segmented-tabs';
export type { SegmentedTab, SegmentedTabsProps } from './segmented-tabs';
export { SHEET_PRESENTATIONS, StackHeader, isSheetPresentation } from './stack-header';
export type { StackHeaderProps } from './stack-header';
export { useRefresh } from './use-refresh';
