import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { MOCK_BADGE, THEME_TOGGLE, useFloatingBottom } from '@/ui/floating';
import { Text } from '@/ui/text';

/** Marks a build that talks to the mock store; it never takes a touch. */
export function MockBadge() {
  const t = useTranslations('dev');
  // It keeps its height over the toggle, which a screen's bottom bar may lift.
  const bottom = useFloatingBottom() + MOCK_BADGE.lift - THEME_TOGGLE.lift;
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
