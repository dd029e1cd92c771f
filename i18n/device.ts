import { getCalendars, getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first; none when it cannot tell. */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}

/** The time zone of the device's first calendar, if it names one. */
export function deviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}
