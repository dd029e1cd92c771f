import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { MARK_CONTRAST, useReadableColor, useThemeVariable } from '@/ui/theme';

export type SwitchProps = NativeSwitchProps;

const OFF_TRACK = ['surface-alt', 'muted'] as const;

/** The platform switch in theme colours; a caller's colours win. */
export function Switch(props: SwitchProps) {
  const accent = useThemeVariable('--color-accent');
  const thumb = useThemeVariable('--color-accent-foreground') ?? '';
  const shownThumb = typeof props.thumbColor === 'string' ? props.thumbColor : thumb;
  // The light thumb on a pale off track (a dark one on a dark track) leaves an off switch
  // unseen, so the off track turns to the muted colour wherever the thumb would vanish.
  const track = useReadableColor([shownThumb], OFF_TRACK, MARK_CONTRAST);
  // The browser build's switch takes its on-thumb from a prop of its own, teal unless given;
  // the device's switch does not know it and leaves it aside.
  const browserThumb = { activeThumbColor: props.thumbColor ?? thumb } as Partial<SwitchProps>;
  return (
    <NativeSwitch
      // The native switch keeps its first thumb tint, so a new accent redraws it.
      key={thumb}
      trackColor={{ false: track, true: accent }}
      thumbColor={thumb}
      ios_backgroundColor={track}
      {...browserThumb}
      {...props}
    />
  );
}
