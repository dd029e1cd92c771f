import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { hiddenProps } from '@/ui/readers';
import { Text } from '@/ui/text';
import { useThemeMode } from '@/ui/theme/hooks';
import type { ThemeMode } from '@/ui/theme/tokens';

export type FieldSurface = 'background' | 'surface';

const FieldSurfaceContext = createContext<FieldSurface>('background');

export function FieldSurfaceProvider({
  value,
  children,
}: {
  value: FieldSurface;
  children?: ReactNode;
}) {
  return <FieldSurfaceContext.Provider value={value}>{children}</FieldSurfaceContext.Provider>;
}

export function useFieldSurface(on?: FieldSurface): FieldSurface {
  const context = useContext(FieldSurfaceContext);
  return on ?? context;
}

export interface FieldBoxState {
  on: FieldSurface;
  focused: boolean;
  error: boolean;
  disabled: boolean;
  /** The mode in force; views pass `useThemeMode()` (or use `useFieldBoxClass`). */
  mode?: ThemeMode;
}

export function fieldBoxClass({
  on,
  focused,
  error,
  disabled,
  mode = 'light',
}: FieldBoxState): string {
  return cn(
    'min-h-[48px] flex-row items-center rounded-md border-1.5 border-transparent',
    // On the screen the box is a step up from the background: surface in light, surface-alt in dark.
    on === 'surface' || mode === 'dark' ? 'bg-surface-alt' : 'bg-surface',
    focused && 'border-foreground',
    error && 'border-danger',
    disabled && 'opacity-50',
  );
}

/** `fieldBoxClass` in the mode in force. */
export function useFieldBoxClass(state: Omit<FieldBoxState, 'mode'>): string {
  return fieldBoxClass({ ...state, mode: useThemeMode() });
}

export interface FieldNameFlags {
  optional?: boolean;
  required?: boolean;
}

/** The name a screen reader speaks for a field. */
export function useFieldName(label: string, flags?: FieldNameFlags): string {
  const t = useTranslations('fields');
  if (flags?.required) return `${label}, ${t('required')}`;
  if (flags?.optional) return `${label}, ${t('optional')}`;
  return label;
}

export interface FieldLabelProps {
  label: string;
  optional?: boolean;
  required?: boolean;
}

export function FieldLabel({ label, optional = false, required = false }: FieldLabelProps) {
  const t = useTranslations('fields');
  return (
    // The input itself carries the spoken name, so the visible row is hidden from readers.
    <View {...hiddenProps()} className="flex-row flex-wrap items-baseline gap-[6px]">
      <Text variant="label">
        {label}
        {/* The label's own style: a taller line would set this box lower than its neighbour's. */}
        {required ? (
          <Text variant="label" className="text-danger">{` ${t('requiredMark')}`}</Text>
        ) : null}
      </Text>
      {optional ? <Text variant="caption">{t('optional')}</Text> : null}
    </View>
  );
}

export interface FieldMessageProps {
  error?: string;
  hint?: string;
}

export function FieldMessage({ error, hint }: FieldMessageProps) {
  if (error) {
    return (
      <Text
        variant="caption"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        className="text-danger"
      >
        {error}
      </Text>
    );
  }
  if (hint) return <Text variant="caption">{hint}</Text>;
  return null;
}
