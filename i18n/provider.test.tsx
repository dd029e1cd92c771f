/*
 * Renders the provider with a small probe and checks that texts, numbers and dates follow the
 * locale store. The formatting locale is also tested alone, since a malformed tag has to end as
 * English before it reaches the formatters. Language and time zone of the device are mocked, so
 * results do not depend on the machine.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFormatter, useTranslations } from 'use-intl';

import { useLocaleStore } from '@/core/locale';

import { formatLocale } from './format-locale';
import { I18nProvider } from './provider';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US' }],
  getCalendars: () => [{ timeZone: 'Asia/Dhaka' }],
}));

describe('formatLocale', () => {
  // Well-formed tags come back in canonical case. Underscores, a nine-letter language and an empty
  // tag are not valid, so they become 'en'.
  it.each([
    ['en', 'en'],
    ['bn-BD', 'bn-BD'],
    ['EN-gb', 'en-GB'],
    ['bn_BD', 'en'],
    ['en_US', 'en'],
    ['abcdefghi', 'en'],
    ['', 'en'],
  ])('%j formats as %j', (tag, expected) => {
    expect(formatLocale(tag)).toBe(expected);
  });
});

function Probe() {
  const t = useTranslations('cart');
  const format = useFormatter();
  // Dhaka is six hours ahead, making this 02:00 there; formatting in UTC would give 1/1 instead.
  const evening = new Date(Date.UTC(2024, 0, 1, 20, 0));
  return (
    <>
      <Text testID="text">{t('itemCount', { count: 1234 })}</Text>
      <Text testID="number">{format.number(1234.5)}</Text>
      <Text testID="day">{format.dateTime(evening, { day: 'numeric', month: 'numeric' })}</Text>
    </>
  );
}

describe('I18nProvider', () => {
  // In the German row the wording is English while the digits are grouped the German way: messages
  // and formatting locale reach the provider separately.
  it.each([
    ['en', '1,234 items', '1,234.5', '1/2'],
    // A tag the formatters refuse would make every number throw; it formats as English.
    ['bn_BD', '1,234 items', '1,234.5', '1/2'],
    ['de-DE', '1.234 items', '1.234,5', '2.1.'],
  ])('formats %s texts, numbers and device-zone dates', async (locale, text, number, day) => {
    // Set before rendering, so the first render already uses this locale.
    useLocaleStore.setState({ locale });
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent(text);
    expect(screen.getByTestId('number')).toHaveTextContent(number);
    // 20:00 UTC on 1 January is already 2 January in the device's zone.
    expect(screen.getByTestId('day')).toHaveTextContent(day);
  });

  it('follows the locale store', async () => {
    useLocaleStore.setState({ locale: 'en' });
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('number')).toHaveTextContent('1,234.5');
    // On the device a language is ready at once, so the new formatting shows as soon as `act`
    // returns.
    await act(() => useLocaleStore.setState({ locale: 'fr' }));
    // French groups digits with a no-break space whose exact character can differ between engines;
    // `\s` matches either kind.
    expect(screen.getByTestId('number')).toHaveTextContent(/^1\s234,5$/);
  });
});
