/*
 * Checks the merged Arabic texts through a real translator: plural branches at their edge counts,
 * the fallback to English, a rich tag and a direction mark. One messages object is built at load
 * and shared by the translator and the direct reads; no test changes it.
 */
import { createTranslator } from 'use-intl/core';

import { en } from '@/i18n/en';
import { getMessages } from '@/i18n/messages';

// Through the real merge and the real Arabic plural rules, as a screen would see the texts.
const messages = getMessages('ar');
const t = createTranslator({ locale: 'ar', messages, timeZone: 'UTC' });

describe('Arabic plurals', () => {
  // The counts sit on the edges of the Arabic categories, which go by the last two digits: 3 to 10
  // is few, so 103 is too, and 11 to 99 is many.
  it.each([
    // No zero branch: 0 falls to other; 100 modulo 100 is 0, also other.
    [0, 'السلة، 0 عنصر'],
    [1, 'السلة، عنصر واحد'],
    [2, 'السلة، عنصران'],
    [3, 'السلة، 3 عناصر'],
    [10, 'السلة، 10 عناصر'],
    [11, 'السلة، 11 عنصرًا'],
    [99, 'السلة، 99 عنصرًا'],
    [100, 'السلة، 100 عنصر'],
    [103, 'السلة، 103 عناصر'],
  ])('tabs.withItems with %d', (count, text) => {
    expect(t('tabs.withItems', { label: 'السلة', count })).toBe(text);
  });

  it.each([
    [0, 'لا توجد مراجعات بعد'],
    [1, 'مراجعة واحدة'],
    [2, 'مراجعتان'],
    [5, '5 مراجعات'],
  ])('product.reviews: the exact =0 wins over the category (%d)', (count, text) => {
    expect(t('product.reviews', { count })).toBe(text);
  });

  it('uses the zero category where a message carries it', () => {
    expect(t('search.productCount', { count: 0 })).toBe('لا توجد منتجات');
    expect(t('auth.resendIn', { seconds: 0 })).toBe('إرسال رابط جديد خلال 0 ثانية');
  });

  // Arabic puts 2, 5 and 12 in two, few and many. The message has branches for one and other
  // alone, so all three land on other.
  it.each([2, 5, 12])('attempts left: %d takes the other branch', (count) => {
    expect(t('auth.errors.invalidCredentialsWithAttempts', { count })).toContain(
      `المحاولات المتبقية: ${count}`,
    );
  });

  it('durations without many fall to other for 11 to 99', () => {
    expect(t('auth.errors.durationMinutes', { count: 15 })).toBe('15 دقيقة');
    expect(t('auth.errors.durationMinutes', { count: 4 })).toBe('4 دقائق');
    expect(t('auth.errors.durationSeconds', { count: 2 })).toBe('ثانيتين');
  });

  // Each argument picks its own branch: 1 day takes one, 2 hours two and 11 minutes many.
  it('formats the three countdown arguments on their own', () => {
    expect(t('home.countdown.endsIn', { days: 1, hours: 2, minutes: 11 })).toBe(
      'ينتهي خلال يوم واحد وساعتين و11 دقيقة',
    );
  });
});

describe('Arabic catalog over English', () => {
  it('shows English where the catalog has no text', () => {
    expect(t('tabs.products')).toBe(en.tabs.products);
    expect(t('settings.checkForUpdate')).toBe(en.settings.checkForUpdate);
    // toBe compares identity: with no Arabic updates, the merge hands over the English object
    // itself.
    expect(messages.updates).toBe(en.updates);
    // Guards the checks above, which would also pass if every text came out in English.
    expect(t('tabs.home')).not.toBe(en.tabs.home);
  });

  it('keeps the rich tag around the address', () => {
    const text = t.rich('auth.checkEmailBody', {
      email: 'a@b.co',
      // The brackets stand in for the bold element and show that the address arrives inside the
      // tag.
      b: (chunks) => `[${String(chunks)}]`,
    });
    expect(text).toEqual(expect.stringContaining('[a@b.co]'));
  });

  it('sets the Arabic punctuation and marks', () => {
    expect(t('browse.searchTitle', { q: 'حذاء' })).toBe('«حذاء»');
    expect(t('catalog.labelWithCount', { label: 'أحذية', count: 12 })).toBe('أحذية، 12');
    // U+200E is the left-to-right mark. It keeps the plus sign in front of the digits within
    // right-to-left text.
    expect(messages.profile.phoneHint).toContain('\u200E+880');
    expect(t('auth.emailPlaceholder')).toBe('you@example.com');
  });
});
