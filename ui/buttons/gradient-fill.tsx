/*
 * Paints a two-colour gradient from the top left to the bottom right corner, behind other content.
 * The caller's classes must give the box its size and rounding, which clip the gradient; presses
 * pass through it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { cn } from '@/ui/cn';
import { useGradientColors } from '@/ui/theme/hooks';

export interface GradientFillProps {
  className?: string;
}

/** The diagonal gradient of the chosen preset, or of the theme's gradient tokens. */
export function GradientFill({ className }: GradientFillProps) {
  const { from, to } = useGradientColors();
  return (
    <View pointerEvents="none" className={cn('overflow-hidden', className)}>
      <LinearGradient
        testID="gradient-fill"
        colors={[from, to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
