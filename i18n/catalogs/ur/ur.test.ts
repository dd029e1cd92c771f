/*
 * Checks the Urdu texts by formatting them through a translator built on the messages the app
 * itself loads. One group pins how counts choose a plural branch; the other compares Urdu with
 * English, to find texts left untranslated and those meant to stay in Latin letters.
 */
import { createTranslator } from 'use-intl/core';

import { en } from '@/i18n/en';
import { getMessages } from '@/i18n/messages';

// Through the real merge and the real Urdu plural rules, as a screen would see the texts.
const messages = getMessages('ur');
/**
 * The time zone is fixed so that results do not depend on the machine.
 */
const t = createTranslator({ locale: 'ur', messages, timeZone: 'UTC' });

describe('Urdu plurals', () => {
  // The 21 row proves that the last digit does not decide: 21 takes other, not one.
  it.each([
    // As in English, only 1 is singular: 0 takes other.
    [0, 'کارٹ، 0 آئٹمز'],
    [1, 'کارٹ، 1 آئٹم'],
    [2, 'کارٹ، 2 آئٹمز'],
    [21, 'کارٹ، 21 آئٹمز'],
  ])('tabs.withItems with %d', (count, text) => {
    expect(t('tabs.withItems', { label: 'کارٹ', count })).toBe(text);
  });

  // Without =0, a count of 0 would take other and print the number.
  it.each([
    [0, 'ابھی کوئی جائزہ نہیں'],
    [1, '1 جائزہ'],
    [5, '5 جائزے'],
  ])('product.reviews: the exact =0 wins over the category (%d)', (count, text) => {
    expect(t('product.reviews', { count })).toBe(text);
  });

  it('keeps the exact =1 of the unread labels', () => {
    expect(t('chat.unreadLabel', { count: 1 })).toBe('1 غیر پڑھا پیغام');
    expect(t('chat.unreadLabel', { count: 3 })).toBe('3 غیر پڑھے پیغامات');
    expect(t('notifications.bellLabel', { count: 0 })).toBe('اطلاعات');
  });

  // 1 day takes one while 2 hours and 11 minutes take other, all within one message.
  it('formats the three countdown arguments on their own', () => {
    expect(t('home.countdown.endsIn', { days: 1, hours: 2, minutes: 11 })).toBe(
      '1 دن، 2 گھنٹے اور 11 منٹ میں ختم ہوگا',
    );
  });
});

describe('Urdu catalog over English', () => {
  it('translates the texts Bengali and Arabic leave in English', () => {
    for (const key of ['menu', 'products', 'notifications'] as const) {
      expect(t(`tabs.${key}`)).not.toBe(en.tabs[key]);
    }
    // Walking the English keys covers a key added later without a change here. Raw messages are
    // compared, so texts with arguments need no values.
    for (const key of Object.keys(en.updates) as (keyof typeof en.updates)[]) {
      expect(messages.updates[key]).not.toBe(en.updates[key]);
    }
    expect(t('settings.checkForUpdate')).not.toBe(en.settings.checkForUpdate);
  });

  it('keeps the rich tag around the address', () => {
    const text = t.rich('auth.resetSentBody', {
      email: 'a@b.co',
      // Brackets stand in for the bold styling, which makes the extent of the tag visible in a
      // plain string.
      b: (chunks) => `[${String(chunks)}]`,
    });
    expect(text).toEqual(expect.stringContaining('[a@b.co]'));
  });

  it('keeps the texts typed or named in Latin letters', () => {
    expect(t('auth.emailPlaceholder')).toBe('you@example.com');
    expect(t('auth.passwordPlaceholder')).toBe(en.auth.passwordPlaceholder);
    expect(t('profile.birthdayPlaceholder')).toBe('YYYY-MM-DD');
    // Only the quotation marks come from the catalog; the query passes through unchanged.
    expect(t('browse.searchTitle', { q: 'جوتے' })).toBe('“جوتے”');
    expect(t('businessApp.get')).toContain('Norvane Business');
  });
});
