/*
 * Arabic wording for pages the app cannot show and hands to the browser.
 */
import type { Translation } from '../types';

export const web: NonNullable<Translation['web']> = {
  browserTitle: 'افتح هذه الصفحة في متصفحك',
  browserBody: 'لا يمكن عرض هذه الصفحة داخل التطبيق هنا. يمكن لمتصفحك فتحها.',
  open: 'فتح في المتصفح',
  missingTitle: 'لا يمكن فتح هذه الصفحة',
};
