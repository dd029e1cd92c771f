import type { ThemeMode } from '@/ui/theme';

export const CHIP_KINDS = {
  picture: {
    box: 'min-h-[36px] rounded-full ps-0.5 pe-3.5 gap-2',
    fill: 'bg-surface',
    darkFill: 'bg-surface',
  },
  filter: {
    box: 'min-h-[28px] rounded-full px-4',
    fill: 'bg-surface',
    darkFill: 'bg-surface-alt',
  },
  option: {
    box: 'min-h-[27px] min-w-[76px] rounded-sm px-3 gap-2',
    fill: 'border border-border',
    darkFill: 'border border-border',
  },
} as const;

export type ChipKind = keyof typeof CHIP_KINDS;

export interface ChipLookInput {
  kind?: ChipKind;
  selected?: boolean;
  ink?: boolean;
  unavailable?: boolean;
  disabled?: boolean;
  mode: ThemeMode;
}

export interface ChipLook {
  kind: ChipKind;
  box: string;
  fill: string;
  label: string;
  /** Opacity class; absent at full opacity. */
  dim?: string;
}

export function chipLook({
  kind = 'filter',
  selected = false,
  ink = false,
  unavailable = false,
  disabled = false,
  mode,
}: ChipLookInput): ChipLook {
  const look = CHIP_KINDS[kind];
  const own = mode === 'dark' ? look.darkFill : look.fill;
  const [fill, label] = selected
    ? ['bg-primary border border-primary', 'text-primary-foreground']
    : ink
      ? ['bg-scrim border border-scrim', 'text-on-scrim']
      : [own, 'text-foreground'];
  // An unavailable answer can still be chosen, so its name stays readable: struck through in the
  // muted colour rather than faded below the text's contrast floor. Only a disabled chip fades.
  const struck = unavailable ? `${selected ? label : 'text-muted'} line-through` : label;
  const dim = disabled ? 'opacity-40' : undefined;
  return { kind, box: look.box, fill, label: struck, dim };
}
