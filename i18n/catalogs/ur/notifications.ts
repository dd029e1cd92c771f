/*
 * Urdu texts for the notification list, its filters and date groups, the bell, and the prompt and
 * status of push notifications.
 */
import type { UrduCatalog } from './shape';

/**
 * In bellLabel the exact =0 and =1 win over the plural categories: 0 gives the bare word with no
 * number, 1 is written out in the text, and 12 falls to other, where # becomes 12.
 */
export const notifications: UrduCatalog['notifications'] = {
  title: 'اطلاعات',
  markAllRead: 'سب کو پڑھا ہوا نشان زد کریں',
  unread: 'غیر پڑھی',
  emptyTitle: 'کوئی اطلاع نہیں',
  emptyBody: 'آپ کے آرڈرز کی اپ ڈیٹس اور اسٹور کی پیشکشیں یہاں نظر آتی ہیں۔',
  caughtUpTitle: 'آپ نے سب کچھ دیکھ لیا ہے',
  caughtUpBody: 'کوئی غیر پڑھی اطلاع نہیں۔ اسٹور کی نئی اپ ڈیٹس یہاں نظر آئیں گی۔',
  filters: {
    label: 'دکھائیں',
    all: 'سب',
    unread: 'غیر پڑھی',
  },
  groups: {
    today: 'آج',
    yesterday: 'کل',
    week: 'پچھلے 7 دن',
    earlier: 'اس سے پہلے',
  },
  channelName: 'اسٹور کی اطلاعات',
  bellLabel: '{count, plural, =0 {اطلاعات} =1 {اطلاعات، 1 غیر پڑھی} other {اطلاعات، # غیر پڑھی}}',
  push: {
    title: 'باخبر رہیں',
    body: 'اطلاعات آن کریں تاکہ آپ کو معلوم ہو جب آپ کا آرڈر راستے میں ہو اور جب اسٹور کے پاس آپ کے لیے کوئی پیشکش ہو۔ آپ اسے کسی بھی وقت ترتیبات میں بدل سکتے ہیں۔',
    allow: 'اطلاعات آن کریں',
    later: 'ابھی نہیں',
    status: {
      title: 'اطلاعات',
      label: 'آرڈر کی اپ ڈیٹس اور پیشکشیں',
      on: 'آن',
      off: 'آف',
      turnOn: 'اطلاعات آن کریں',
      openSettings: 'فون کی ترتیبات کھولیں',
    },
  },
};
