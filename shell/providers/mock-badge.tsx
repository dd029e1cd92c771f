import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/i18n';
import { Text } from '@/ui/text';

// Lifted clear of the floating tab bar, the toasts and the theme toggle.
const LIFT = 176;

/** Marks a build that talks to the mock store; it never takes a touch. */
export function MockBadge() {
  const t = useTranslations('dev');
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      className="absolute end-3 rounded-full bg-black/70 px-2 py-0.5"
      style={{ bottom: bottom + LIFT }}
    >
      <Text variant="caption" className="text-xs text-white">
        {t('mock')}
      </Text>
    </View>
  );
}
