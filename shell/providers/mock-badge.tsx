import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { MOCK_BADGE, useFloatingBottom } from '@/ui/floating';
import { Text } from '@/ui/text';

/** Marks a build that talks to the mock store; it never takes a touch. */
export function MockBadge() {
  const t = useTranslations('dev');
  // On the toggle's foot, wherever a screen's bottom bar lifts the toggle to.
  const bottom = useFloatingBottom();
  return (
    <View
      pointerEvents="none"
      className="absolute items-center"
      style={{ bottom, end: MOCK_BADGE.endInset, width: MOCK_BADGE.width }}
    >
      <View
        className="max-w-full justify-center rounded-full bg-black/70 px-px"
        style={{ height: MOCK_BADGE.height }}
        testID="mock-badge"
      >
        <Text
          variant="caption"
          numberOfLines={1}
          className="text-center text-[8px] leading-[11px] text-white"
        >
          {t('mock')}
        </Text>
      </View>
    </View>
  );
}
