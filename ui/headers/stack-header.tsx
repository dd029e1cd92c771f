import { router, type NativeStackHeaderProps } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from './app-header';

/** Navigator presentations that slide up as sheets: they close rather than go back. */
export const SHEET_PRESENTATIONS = ['modal', 'formSheet', 'pageSheet'] as const;

export function isSheetPresentation(presentation: string | undefined): boolean {
  return (SHEET_PRESENTATIONS as readonly string[]).includes(presentation ?? 'card');
}

export type StackHeaderProps = Pick<NativeStackHeaderProps, 'options' | 'navigation'>;

/** The app's bar as the stack navigator's header, driven only by screen options. */
export function StackHeader({ options, navigation }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const sheet = isSheetPresentation(options.presentation);
  const { headerTitle } = options;
  const title = typeof headerTitle === 'string' ? headerTitle : options.title;

  const goBack = () => {
    // A screen opened from a link has no history; it gives way to the root instead.
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace('/');
  };

  return (
    <AppHeader
      title={title}
      titleView={
        typeof headerTitle === 'function' ? headerTitle({ children: title ?? '' }) : undefined
      }
      onBack={sheet || options.headerBackVisible === false ? undefined : goBack}
      onClose={sheet ? goBack : undefined}
      trailing={options.headerRight?.({ canGoBack: navigation.canGoBack() })}
      fill={options.headerTitleAlign === 'left'}
      line={options.headerShadowVisible !== false}
      transparent={options.headerTransparent}
      topInset={insets.top}
    />
  );
}
