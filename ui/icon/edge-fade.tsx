import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { isLayoutRtl } from '@/core/locale';
import { hiddenProps } from '@/ui/readers';
import { useThemeVariable } from '@/ui/theme/hooks';
import { transparentOf } from '@/ui/theme/color';

export interface EdgeFadeProps {
  /** Width of each band in px. */
  width?: number;
}

/** Fades both ends of a horizontal row into the screen's background. */
export function EdgeFade({ width = 16 }: EdgeFadeProps) {
  const color = useThemeVariable('--color-background') ?? '';
  const clear = transparentOf(color);
  const colors = [color || clear, clear] as const;
  // The row's first band sits at the start edge, which is the right one in right-to-left layouts.
  const outer = isLayoutRtl() ? 1 : 0;
  return (
    <View
      pointerEvents="none"
      {...hiddenProps()}
      className="absolute inset-0 flex-row justify-between"
    >
      <LinearGradient
        colors={colors}
        start={{ x: outer, y: 0 }}
        end={{ x: 1 - outer, y: 0 }}
        style={{ width }}
      />
      <LinearGradient
        colors={colors}
        start={{ x: 1 - outer, y: 0 }}
        end={{ x: outer, y: 0 }}
        style={{ width }}
      />
    </View>
  );
}
