/*
 * Draws the accent and gradient choices, once as a button that opens a sheet and once as two
 * cards. Both forms share the same option groups, which read the current choice from the theme
 * store and write a pick straight back to it, so they hold no copy of their own. A choice of null
 * stands for the store default throughout. The optional `onPick` runs after the store has been
 * updated; the sheet uses it to close itself, while the cards leave it out and stay in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Pressable, TARGET } from '@/ui/press';
import { choiceProps } from '@/ui/readers';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';
import {
  ACCENTS,
  ACCENT_IDS,
  GRADIENTS,
  GRADIENT_IDS,
  useThemeMode,
  useThemeStore,
  type AccentId,
  type GradientId,
} from '@/ui/theme';

/**
 * Turns 'teal' into 'Teal'. The cast keeps the literal type, since string methods return plain
 * `string` and the label keys built from it would no longer match the known translation keys.
 */
const capitalised = <T extends string>(id: T) =>
  `${id.charAt(0).toUpperCase()}${id.slice(1)}` as Capitalize<T>;

/**
 * 'teal' gives `accentTeal` and null gives `accentDefault`, so a new accent id needs a translation
 * under the matching key in `profile`.
 */
const accentLabelKey = (id: AccentId | null) =>
  id === null ? 'accentDefault' : (`accent${capitalised(id)}` as const);
const gradientLabelKey = (id: GradientId | null) =>
  id === null ? 'gradientDefault' : (`gradient${capitalised(id)}` as const);

const RING = 'rounded-full border-2 border-on-scrim shadow-button';

export interface SwatchProps {
  /**
   * Without a fill the dot takes the wash class, and without `check` the tick takes the text
   * colour; pass both or neither so the tick suits its background.
   */
  fill?: string;
  check?: string;
  size: 'row' | 'option';
  selected?: boolean;
}

/** A colour dot; without a fill it shows the store default's look, the account wash's top. */
export function Swatch({ fill, check, size, selected = false }: SwatchProps) {
  return (
    <View
      testID="swatch"
      className={cn(
        RING,
        'items-center justify-center',
        size === 'row' ? 'size-9' : 'size-12',
        !fill && 'bg-wash-account-top',
      )}
      style={fill ? { backgroundColor: fill } : undefined}
    >
      {selected ? (
        <Icon
          name="check"
          size={size === 'row' ? 18 : 24}
          strokeWidth={3}
          // The store default's dot is the wash's pale or dark top: the page's own text reads on it.
          {...(check ? { color: check } : { className: 'text-foreground' })}
        />
      ) : null}
    </View>
  );
}

export interface GradientSwatchProps {
  from: string;
  to: string;
  selected?: boolean;
}

/**
 * The gradient runs from the top left corner to the bottom right, and the hidden overflow cuts it
 * to the circle. Its layer is positioned absolutely, so it takes no room and the tick, drawn after
 * it, lies on top.
 */
export function GradientSwatch({ from, to, selected = false }: GradientSwatchProps) {
  return (
    <View testID="gradient-swatch" className={cn(RING, 'size-12 overflow-hidden')}>
      <LinearGradient
        colors={[from, to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {selected ? (
        <View className="flex-1 items-center justify-center">
          <Icon name="check" size={24} strokeWidth={3} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

interface OptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The label sits on the pressable because the swatch inside holds no text a screen reader could
 * name it by.
 */
function Option({ label, selected, onPress, children }: OptionProps) {
  return (
    <Pressable
      {...choiceProps(selected)}
      accessibilityLabel={label}
      onPress={onPress}
      className="active:opacity-80"
    >
      {children}
    </Pressable>
  );
}

export function AccentOptions({ onPick }: { onPick?: () => void }) {
  const t = useTranslations('profile');
  // The swatch and its tick are looked up by the current mode, so the dots change with it while
  // the stored id stays the same.
  const mode = useThemeMode();
  const accent = useThemeStore((state) => state.accent);
  const chooseAccent = useThemeStore((state) => state.chooseAccent);
  const pick = (id: AccentId | null) => {
    chooseAccent(id);
    onPick?.();
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('accent')}
      className="flex-row flex-wrap gap-3"
    >
      <Option label={t('accentDefault')} selected={accent === null} onPress={() => pick(null)}>
        <Swatch size="option" selected={accent === null} />
      </Option>
      {ACCENT_IDS.map((id) => (
        <Option
          key={id}
          label={t(accentLabelKey(id))}
          selected={accent === id}
          onPress={() => pick(id)}
        >
          <Swatch
            size="option"
            fill={ACCENTS[id][mode].swatch}
            check={ACCENTS[id][mode].check}
            selected={accent === id}
          />
        </Option>
      ))}
    </View>
  );
}

export function GradientOptions({ onPick }: { onPick?: () => void }) {
  const t = useTranslations('profile');
  const mode = useThemeMode();
  const gradient = useThemeStore((state) => state.gradient);
  const chooseGradient = useThemeStore((state) => state.chooseGradient);
  const pick = (id: GradientId | null) => {
    chooseGradient(id);
    onPick?.();
  };
  // The default option borrows the ocean colours for its picture only: picking it stores null, and
  // its tick depends on null, so choosing ocean does not mark it.
  const ocean = GRADIENTS.ocean[mode];
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('gradient')}
      className="flex-row flex-wrap gap-3"
    >
      <Option label={t('gradientDefault')} selected={gradient === null} onPress={() => pick(null)}>
        <GradientSwatch from={ocean.from} to={ocean.to} selected={gradient === null} />
      </Option>
      {GRADIENT_IDS.map((id) => (
        <Option
          key={id}
          label={t(gradientLabelKey(id))}
          selected={gradient === id}
          onPress={() => pick(id)}
        >
          <GradientSwatch
            from={GRADIENTS[id][mode].from}
            to={GRADIENTS[id][mode].to}
            selected={gradient === id}
          />
        </Option>
      ))}
    </View>
  );
}

/** The profile form's swatch button, opening both groups in a sheet that closes on a pick. */
export function AccentPicker() {
  const t = useTranslations('profile');
  const mode = useThemeMode();
  // The row's dot follows the store, so a pick in the sheet shows on it at once; with null no fill
  // is passed and the dot takes the default look.
  const accent = useThemeStore((state) => state.accent);
  const [open, setOpen] = useState(false);
  // One function serves the sheet's own closing and both option groups, so a pick in either group
  // ends the choice.
  const close = () => setOpen(false);
  return (
    <View className="flex-row items-center gap-3">
      <Text variant="subheading">{t('accent')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accent')}
        accessibilityValue={{ text: t(accentLabelKey(accent)) }}
        onPress={() => setOpen(true)}
        className="items-center justify-center"
        style={TARGET}
      >
        <Swatch
          size="row"
          {...(accent
            ? { fill: ACCENTS[accent][mode].swatch, check: ACCENTS[accent][mode].check }
            : {})}
        />
      </Pressable>
      <Sheet visible={open} title={t('accentChoose')} onClose={close}>
        <View className="gap-4">
          <AccentOptions onPick={close} />
          <Text variant="caption">{t('accentNote')}</Text>
          <Text variant="subheading">{t('gradient')}</Text>
          <GradientOptions onPick={close} />
          <Text variant="caption">{t('gradientNote')}</Text>
        </View>
      </Sheet>
    </View>
  );
}

/** The settings screen's two cards; picks change the choice in place. */
export function AccentSection() {
  const t = useTranslations('profile');
  // Titles come from the `profile` texts shared with the sheet, but the notes come from
  // `settings`, where the same key names may hold other words.
  const s = useTranslations('settings');
  return (
    <View className="gap-3">
      <Text variant="subheading">{t('accent')}</Text>
      <View className="gap-3 rounded-2xl bg-surface p-4">
        <AccentOptions />
        <Text variant="caption">{s('accentNote')}</Text>
      </View>
      <Text variant="subheading">{t('gradient')}</Text>
      <View className="gap-3 rounded-2xl bg-surface p-4">
        <GradientOptions />
        <Text variant="caption">{s('gradientNote')}</Text>
      </View>
    </View>
  );
}
