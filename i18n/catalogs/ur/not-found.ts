/*
 * Urdu texts for a page that does not exist or was removed.
 */
import type { UrduCatalog } from './shape';

export const notFound: UrduCatalog['notFound'] = {
  title: 'صفحہ نہیں ملا',
  body: 'یہ صفحہ موجود نہیں، یا اسے ہٹا دیا گیا ہے۔',
  home: 'ہوم پر واپس',
};
