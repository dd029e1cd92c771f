import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { MOCK_BADGE, useFloatingBottom } from '@/ui/floating';
import { Text } from '@/ui/text';

/** Marks a build that talks to the mock store; it never takes a touch. */
export function MockBadge() {
  const t = useTranslations('dev');
  // Beside the toggle, wherever a screen's bottom bar lifts the toggle to.
  const bottom = useFloatingBottom() + MOCK_BADGE.rise;
  return (
    <View
      pointerEvents="none"
      className="absolute justify-center rounded-full bg-black/70 px-2"
      style={{ bottom, end: MOCK_BADGE.endInset, height: MOCK_BADGE.height }}
      testID="mock-badge"
    >
      <Text variant="caption" className="text-xs text-white">
        {t('mock')}
      </Text>
    </View>
  );
}
