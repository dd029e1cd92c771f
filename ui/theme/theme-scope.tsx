import { vars } from 'nativewind';
import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import { useThemeMode } from './hooks';
import { useThemeVariables } from './variables';

/**
 * Hands the current mode's token values to everything below it. The app root holds one; so does
 * every portal (modal windows), since on the web those leave the root's element.
 */
export function ThemeScope({ style, ...props }: ViewProps) {
  const mode = useThemeMode();
  const table = useThemeVariables((state) => state[mode]);
  const variables = useMemo(() => vars(table), [table]);
  return <View style={[{ flex: 1 }, variables, style]} {...props} />;
}
