import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';

import { useNavigationTheme } from '@/ui/theme';

/** The router's own chrome and the system bars do not read the style variables: they get the values. */
export function NavigationTheme({ children }: { children: ReactNode }) {
  const theme = useNavigationTheme();
  const background = theme.colors.background;

  useEffect(() => {
    // Only the window behind the app changes; a platform that refuses keeps the old colour.
    if (background === '') return;
    SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
  }, [background]);

  return (
    <ThemeProvider value={theme}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {children}
    </ThemeProvider>
  );
}
