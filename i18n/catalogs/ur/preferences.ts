/*
 * Urdu texts for the preferences screen, including its empty state; switchLabel joins a title and
 * a channel.
 */
import type { UrduCatalog } from './shape';

export const preferences: UrduCatalog['preferences'] = {
  title: 'ترجیحات',
  emptyTitle: 'یہاں ترتیب دینے کو کچھ نہیں',
  emptyBody: 'اسٹور آپ کو ایسی کوئی چیز نہیں بھیجتا جسے آپ بند کر سکیں۔',
  switchLabel: '{title}، {channel}',
};
