import { ActivityIndicator, View } from 'react-native';

import { useThemeVariable } from '@/ui/theme';

/** The spinner under a list's last row while its next page loads. */
export function MoreSpinner({ shown, testID }: { shown: boolean; testID?: string }) {
  const muted = useThemeVariable('--color-muted');
  return shown ? (
    <View className="py-4">
      <ActivityIndicator testID={testID} size="small" color={muted} />
    </View>
  ) : null;
}
