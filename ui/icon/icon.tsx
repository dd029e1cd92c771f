import { cssInterop } from 'nativewind';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isLayoutRtl } from '@/core/locale';

import { ICON_GLYPHS, type IconName } from './glyphs';

interface GlyphProps {
  className?: string;
  name: IconName;
  size: number;
  color?: string;
  filled: boolean;
  strokeWidth: number;
  directional: boolean;
  style?: StyleProp<ViewStyle> & { color?: string };
}

function Glyph({ name, size, color, filled, strokeWidth, directional, style }: GlyphProps) {
  const Drawn = ICON_GLYPHS[name];
  const mirrored = directional && isLayoutRtl();
  const tint = color ?? 'currentColor';
  return (
    <Drawn
      size={size}
      color={tint}
      fill={filled ? tint : 'none'}
      strokeWidth={strokeWidth}
      style={[style, mirrored ? { transform: [{ scaleX: -1 }] } : null]}
    />
  );
}

// A text colour class ("text-muted") becomes the glyph's colour.
cssInterop(Glyph, { className: { target: 'style', nativeStyleToProp: { color: true } } });

export interface IconProps {
  name: IconName;
  size?: number;
  /** A colour class such as "text-muted"; the current token value is used. */
  className?: string;
  color?: string;
  /** The filled form (a selected heart or star). */
  filled?: boolean;
  strokeWidth?: number;
  /** Points along the reading direction, so it is mirrored in right-to-left layouts. */
  directional?: boolean;
}

// Drawn from its props alone, so a parent's redraw leaves the glyph's drawing as it is.
export const Icon = memo(function Icon({
  name,
  size = 24,
  className,
  color,
  filled = false,
  strokeWidth = 2,
  directional = false,
}: IconProps) {
  return (
    <Glyph
      className={className ?? (color ? undefined : 'text-foreground')}
      name={name}
      size={size}
      color={color}
      filled={filled}
      strokeWidth={strokeWidth}
      directional={directional}
    />
  );
});
