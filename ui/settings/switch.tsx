import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { useThemeVariable } from '@/ui/theme';

export type SwitchProps = NativeSwitchProps;

/** The platform switch in theme colours; a caller's colours win. */
export function Switch(props: SwitchProps) {
  const accent = useThemeVariable('--color-accent');
  const track = useThemeVariable('--color-surface-alt');
  const thumb = useThemeVariable('--color-accent-foreground');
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
