/*
 * Arabic wording for a page that does not exist or was removed.
 */
import type { Translation } from '../types';

export const notFound: NonNullable<Translation['notFound']> = {
  title: 'الصفحة غير موجودة',
  body: 'هذه الصفحة غير موجودة، أو أُزيلت.',
  home: 'العودة إلى الرئيسية',
};
