/*
 * Builds the settings page and the parts the language page shares with it. Choices live in the
 * locale and theme stores: each radio group marks the entry that equals the store's value and a
 * press calls the store's `choose`, which redraws the group. The languages on offer come from the
 * store's config, not from the app.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useConfig } from '@/core/config';
import { useLocale, useLocaleStore } from '@/core/locale';
import { useTranslations } from '@/i18n';
import { LANGUAGE_LANDING, rememberLandingFor } from '@/shell/links';
import { NavRow, RadioRow, RowGroup } from '@/ui/settings';
import { Text } from '@/ui/text';
import { useThemeStore, type ThemeChoice } from '@/ui/theme';

import { AccentSection } from '../profile/components/accent-pickers';
import { PushStatusRow } from '../push/components/push-status-row';
import { AppVersion } from './components/app-version';
import { SettingsScroll } from './components/settings-scroll';

/**
 * Gives the order on screen. Each mode is also its own translation key, so a new one needs a text
 * in 'settings'.
 */
const THEME_MODES: readonly ThemeChoice[] = ['light', 'dark', 'system'];

/** A titled group of radio rows. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View className="gap-2">
      <Text variant="subheading" accessibilityRole="header">
        {title}
      </Text>
      <RowGroup accessibilityRole="radiogroup" accessibilityLabel={title}>
        {children}
      </RowGroup>
    </View>
  );
}

/** The store languages, in the store's order, as `nativeName` and `code`. */
function useStoreLanguages() {
  // Empty until the config has arrived; the list then has no radios and the row no value, and both
  // fill in once it loads.
  return useConfig().data?.locale.languages ?? [];
}

/**
 * The way to the language page, with the current language in its own name. A locale the store does
 * not offer finds no match and leaves the value out.
 */
export function LanguageRow() {
  const t = useTranslations('settings');
  const router = useRouter();
  const locale = useLocale();
  const current = useStoreLanguages().find((language) => language.code === locale);
  return (
    <View className="gap-2">
      <Text variant="subheading" accessibilityRole="header">
        {t('language')}
      </Text>
      <RowGroup>
        <NavRow
          icon="globe"
          title={t('language')}
          value={current?.nativeName}
          onPress={() => router.push('/account/settings/language')}
        />
      </RowGroup>
    </View>
  );
}

/**
 * Offers each store language under its own name, so that shoppers can recognise theirs whatever
 * language the app is in.
 */
export function LanguageList() {
  const t = useTranslations('settings');
  const router = useRouter();
  const locale = useLocale();
  const choose = useLocaleStore((state) => state.choose);
  const languages = useStoreLanguages();
  return (
    <Section title={t('language')}>
      {languages.map((language) => (
        <RadioRow
          key={language.code}
          title={language.nativeName}
          selected={language.code === locale}
          onSelect={() => {
            // The landing is noted first because choosing may restart the app, as going from
            // English to Arabic does, and whatever follows the choice might then not run.
            rememberLandingFor(language.code, LANGUAGE_LANDING);
            choose(language.code);
            // With no screen behind, as when the page was opened directly, there is nothing to
            // return to and the list stays.
            if (router.canGoBack()) router.back();
          }}
        />
      ))}
    </Section>
  );
}

/** Theme mode, then the rest of the phone's own settings. */
export function ThemePicker() {
  const t = useTranslations('settings');
  // Nothing chosen counts as following the device, so one radio is marked from the start without
  // anything being stored.
  const choice = useThemeStore((state) => state.choice) ?? 'system';
  const choose = useThemeStore((state) => state.choose);
  // A fragment, so that the sections become direct children of the scroll page and get its gap
  // between them.
  return (
    <>
      <Section title={t('theme')}>
        {THEME_MODES.map((mode) => (
          <RadioRow
            key={mode}
            title={t(mode)}
            selected={choice === mode}
            onSelect={() => choose(mode)}
          />
        ))}
      </Section>
      <AccentSection />
      <PushStatusRow />
      <AppVersion />
    </>
  );
}

/** The choices that belong to this phone: language, look, push and the app's version. */
export function SettingsScreen() {
  return (
    <SettingsScroll>
      <LanguageRow />
      <ThemePicker />
    </SettingsScroll>
  );
}
