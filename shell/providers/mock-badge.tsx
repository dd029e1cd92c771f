import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/i18n';
import { MOCK_BADGE } from '@/ui/floating';
import { Text } from '@/ui/text';

/** Marks a build that talks to the mock store; it never takes a touch. */
export function MockBadge() {
  const t = useTranslations('dev');
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      className="absolute end-3 justify-center rounded-full bg-black/70 px-2"
      style={{ bottom: bottom + MOCK_BADGE.lift, height: MOCK_BADGE.height }}
      testID="mock-badge"
    >
      <Text variant="caption" className="text-xs text-white">
        {t('mock')}
      </Text>
    </View>
  );
}
