/*
 * Urdu texts for a page that cannot be displayed inside the app and is offered in the browser.
 */
import type { UrduCatalog } from './shape';

export const web: UrduCatalog['web'] = {
  browserTitle: 'یہ صفحہ اپنے براؤزر میں کھولیں',
  browserBody: 'یہ صفحہ یہاں ایپ کے اندر نہیں دکھایا جا سکتا۔ آپ کا براؤزر اسے کھول سکتا ہے۔',
  open: 'براؤزر میں کھولیں',
  missingTitle: 'یہ صفحہ نہیں کھولا جا سکتا',
};
