/*
 * Draws a small pressable pill with a label and, depending on its kind, a picture or a colour
 * swatch. The pressable carries the role, state and touch area, while an inner view carries the
 * drawing, so the pill can be smaller than the area that takes presses. Colours and fading come
 * from chipLook; the component adds the theme mode and the translated name.
 */
import { Pressable, View, type PressableProps } from 'react-native';

import type { ImageSet } from '@/contract';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { choiceProps } from '@/ui/readers';
import { cn } from '@/ui/cn';
import { TARGET } from '@/ui/press';
import { Text } from '@/ui/text';
import { useThemeMode } from '@/ui/theme';

import { chipLook, type ChipKind } from './rules';

/**
 * Children and style are taken out because the chip sets both itself; disabled is declared again
 * below as a plain boolean.
 */
export interface ChipProps extends Omit<PressableProps, 'children' | 'disabled' | 'style'> {
  label: string;
  kind?: ChipKind;
  /** Given, the chip is one answer of a single choice and is read as a radio. */
  selected?: boolean;
  /**
   * Strikes the label through and changes the spoken name, but leaves the chip pressable.
   */
  unavailable?: boolean;
  /**
   * Drawn by the picture and option kinds; a filter chip ignores it.
   */
  image?: ImageSet;
  /**
   * A colour value used directly as a background, for option chips only.
   */
  swatch?: string;
  /**
   * Puts the chip on the scrim colours, unless it is selected, which wins.
   */
  ink?: boolean;
  disabled?: boolean;
  /**
   * Lands on the outer pressable, not on the pill.
   */
  className?: string;
}

export function Chip({
  label,
  kind = 'filter',
  selected,
  unavailable = false,
  image,
  swatch,
  ink = false,
  disabled = false,
  className,
  ...rest
}: ChipProps) {
  const t = useTranslations('catalog');
  const mode = useThemeMode();
  // For the look, undefined and false are the same, so they are folded together here. The role
  // below still needs the difference and reads the raw prop.
  const look = chipLook({ kind, selected: !!selected, ink, unavailable, disabled, mode });
  return (
    <Pressable
      {...(selected === undefined
        ? { accessibilityRole: 'button', accessibilityState: { disabled } }
        : choiceProps(selected, disabled))}
      accessibilityLabel={unavailable ? t('unavailableOption', { label }) : label}
      disabled={disabled}
      className={cn(
        'items-center justify-center self-start',
        !look.dim && 'active:opacity-90',
        look.dim,
        className,
      )}
      {...rest}
      style={TARGET}
    >
      {/* The pill is the drawing; the pressable around it reaches the least press area. */}
      <View
        testID="chip-pill"
        className={cn('flex-row items-center justify-center', look.box, look.fill)}
      >
        {kind === 'picture' ? (
          <View
            testID="chip-picture"
            className="size-8 overflow-hidden rounded-full bg-surface-alt"
          >
            {image ? (
              <AppImage
                image={image}
                size="thumb"
                decorative
                className="size-8 rounded-full bg-surface-alt"
              />
            ) : null}
          </View>
        ) : null}
        {kind === 'option' && image ? (
          <AppImage image={image} size="thumb" decorative className="size-[18px] rounded-sm" />
        ) : null}
        {kind === 'option' && swatch ? (
          <View
            testID="chip-swatch"
            className="size-3.5 rounded-full border border-border"
            style={{ backgroundColor: swatch }}
          />
        ) : null}
        <Text variant="chip" numberOfLines={1} className={look.label}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
