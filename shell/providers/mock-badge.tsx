import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { MOCK_BADGE, MOCK_BADGE_RISE, useFloatingBottom } from '@/ui/floating';
import { Text } from '@/ui/text';

/** Marks a build that talks to the mock store; it never takes a touch. */
export function MockBadge() {
  const t = useTranslations('dev');
  // On the toggle's top edge, wherever a screen's bottom bar lifts the toggle to.
  const bottom = useFloatingBottom() + MOCK_BADGE_RISE;
  return (
    <View
      pointerEvents="none"
      className="absolute end-3 justify-center rounded-full bg-black/70 px-2"
      style={{ bottom, height: MOCK_BADGE.height }}
      testID="mock-badge"
    >
      <Text variant="caption" className="text-xs text-white">
        {t('mock')}
      </Text>
    </View>
  );
}
