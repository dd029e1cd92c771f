/*
 * Checks the Bengali texts after they are merged over English and formatted by a real translator.
 * The first group covers plural choice and the digits that come out; the second covers the
 * fallback to English, rich tags and texts kept in Latin letters. All cases share one `messages`
 * object and one translator built from it.
 */
import { createTranslator } from 'use-intl/core';

import { en } from '@/i18n/en';
import { getMessages } from '@/i18n/messages';

// Through the real merge and the real Bengali plural rules, as a screen would see the texts.
const messages = getMessages('bn-BD');
const t = createTranslator({ locale: 'bn-BD', messages, timeZone: 'UTC' });

describe('Bengali plurals', () => {
  it.each([
    // The Bengali rule puts 0 with 1, so both read as the single request.
    [0, 'স্টোর আপনার অনুরোধটি দেখে আপনাকে জানাবে।'],
    [1, 'স্টোর আপনার অনুরোধটি দেখে আপনাকে জানাবে।'],
    [
      2,
      'আপনার আইটেমগুলো ২জন বিক্রেতার কাছ থেকে আসে, তাই আপনার ২টি রিটার্ন। প্রতিটি আলাদাভাবে দেখা হবে।',
    ],
  ])('returns.requestedBody with %d', (count, text) => {
    expect(t('returns.requestedBody', { count })).toBe(text);
  });

  // Zero falls into `one` in Bengali, so without =0 it would read as a count of ০. The `#` sign
  // prints Bengali digits, hence ১২ for 12.
  it.each([
    [0, 'এখনও কোনো রিভিউ নেই'],
    [1, '১টি রিভিউ'],
    [12, '১২টি রিভিউ'],
  ])('product.reviews: the exact =0 wins over the category (%d)', (count, text) => {
    expect(t('product.reviews', { count })).toBe(text);
  });

  it('reads the countdown the same for one day as for two, apart from the number', () => {
    const one = t('home.countdown.endsIn', { days: 1, hours: 1, minutes: 1 });
    const two = t('home.countdown.endsIn', { days: 2, hours: 2, minutes: 2 });
    expect(one).toContain('1 দিন');
    // Bare placeholders print Latin digits, unlike `#`, so turning each 2 into 1 must give exactly
    // the text for one day.
    expect(two.replace(/2/g, '1')).toBe(one);
  });
});

describe('Bengali catalog over English', () => {
  it('shows English where the catalog has no text', () => {
    expect(t('tabs.products')).toBe(en.tabs.products);
    expect(t('auth.phone')).toBe(en.auth.phone);
    expect(t('profile.gradientOcean')).toBe(en.profile.gradientOcean);
    expect(t('settings.checkForUpdate')).toBe(en.settings.checkForUpdate);
    // `toBe` compares identity here: an omitted namespace must be the very object from the English
    // catalog.
    expect(messages.updates).toBe(en.updates);
    // Without these two checks the test would also pass if no Bengali text were merged at all.
    expect(t('tabs.home')).not.toBe(en.tabs.home);
    expect(t('tabs.cart')).not.toBe(en.tabs.cart);
  });

  it.each(['auth.checkEmailBody', 'auth.resetSentBody'] as const)(
    '%s keeps the rich tag around the address',
    (key) => {
      const text = t.rich(key, { email: 'a@b.co', b: (chunks) => `[${String(chunks)}]` });
      expect(text).toEqual(expect.stringContaining('[a@b.co]'));
    },
  );

  it('keeps the texts meant to stay in English or Latin letters', () => {
    expect(t('browse.searchTitle', { q: 'জুতা' })).toBe('“জুতা”');
    expect(t('common.switchTheme')).toBe(en.common.switchTheme);
    expect(t('auth.emailPlaceholder')).toBe('you@example.com');
    expect(t('businessApp.get')).toContain('Norvane Business');
    expect(t('auth.continueWithGoogle')).toContain('Google');
  });
});
