/*
 * Arabic texts of the store's content pages, FAQ and blog. The byline has two forms, since byDate
 * needs a {date} and by does without. In tag the # stands outside any plural, so it is a literal
 * sign: "tea" gives "#tea".
 */
import type { Translation } from '../types';

export const content: NonNullable<Translation['content']> = {
  titles: {
    privacy: 'سياسة الخصوصية',
    terms: 'الشروط والأحكام',
    cookies: 'سياسة ملفات تعريف الارتباط',
    accessibility: 'إمكانية الوصول',
    faq: 'الأسئلة الشائعة',
    blog: 'المدونة',
    about: 'من نحن',
    contact: 'اتصل بنا',
    returns: 'سياسة الإرجاع',
  },
  updated: 'آخر تحديث {date}',
  notFoundTitle: 'هذه الصفحة غير متاحة',
  notFoundBody: 'ربما نقلها المتجر أو أخفاها.',
  faqEmptyTitle: 'لا توجد أسئلة هنا بعد',
  blog: {
    all: 'الكل',
    by: 'بقلم {author}',
    byDate: 'بقلم {author} · {date}',
    minutes: 'قراءة في {count} دقيقة',
    tag: '#{tag}',
    related: 'مقالات ذات صلة',
    emptyTitle: 'لا توجد مقالات بعد',
    emptyBody: 'لم ينشر المتجر أي مقالات بعد.',
    notFoundTitle: 'هذا المقال غير متاح',
    notFoundBody: 'ربما أُزيل.',
  },
};
