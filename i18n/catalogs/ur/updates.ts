/*
 * Urdu texts for an app update, from the offer through download to restart, or to a failed
 * download.
 */
import type { UrduCatalog } from './shape';

/**
 * The percent sign in downloadingBody belongs to the text, so percent is passed as a bare number:
 * 42 gives 42%.
 */
export const updates: UrduCatalog['updates'] = {
  updated: '✓ ایپ کامیابی سے اپ ڈیٹ ہو گئی — اپ ڈیٹ {revision}',
  availableTitle: 'نئی اپ ڈیٹ دستیاب ہے',
  availableBody:
    'اس میں تازہ ترین اصلاحات اور بہتریاں شامل ہیں۔ ڈاؤن لوڈ چھوٹا ہے، اور جب تک آپ نہ کہیں کچھ نہیں بدلے گا۔',
  updateNow: 'ابھی اپ ڈیٹ کریں',
  later: 'بعد میں',
  downloadingTitle: 'اپ ڈیٹ ڈاؤن لوڈ ہو رہی ہے',
  downloadingBody: 'ڈاؤن لوڈ ہو رہی ہے… {percent}%',
  readyTitle: 'آپ کی اپ ڈیٹ تیار ہے',
  readyBody:
    'اپ ڈیٹ ڈاؤن لوڈ ہو گئی ہے۔ اسے ابھی انسٹال کریں — ایپ ایک بار ری اسٹارٹ ہوگی — یا بعد میں، جب آپ کو مناسب لگے۔',
  installRestart: 'انسٹال کر کے ری اسٹارٹ کریں',
  downloadFailed: 'ڈاؤن لوڈ مکمل نہیں ہوا۔ اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
  tryAgain: 'دوبارہ کوشش کریں',
};
