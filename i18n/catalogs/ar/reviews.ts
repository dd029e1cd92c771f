/*
 * Supplies the Arabic wording for a product's description, specification and reviews, including
 * the rating filter, the verdict words and the photo labels. There are separate empty texts for a
 * product without reviews and for a filter that matches none, because only the second can be
 * solved by choosing another rating.
 */
import type { Translation } from '../types';

/**
 * The count in `averageLabel` follows a preposition, so two reviews read مراجعتين there but
 * مراجعتان in `count`; the two plurals cannot be swapped. `starsLabel` goes on with "of 5", so its
 * `zero` branch keeps the number where `stars` says there are none.
 */
export const reviews: NonNullable<Translation['reviews']> = {
  descriptionTitle: 'الوصف',
  noDescription: 'لم يكتب المتجر وصفًا لهذا المنتج بعد.',
  specificationTitle: 'المواصفات',
  noSpecification: 'لم يُدرج المتجر أي تفاصيل لهذا المنتج بعد.',
  title: 'المراجعات',
  count:
    '{count, plural, zero {لا توجد مراجعات} one {مراجعة واحدة} two {مراجعتان} few {# مراجعات} many {# مراجعة} other {# مراجعة}}',
  averageLabel:
    'التقييم {average} من 5 بناءً على {count, plural, zero {لا مراجعات} one {مراجعة واحدة} two {مراجعتين} few {# مراجعات} many {# مراجعة} other {# مراجعة}}',
  rating: 'التقييم',
  all: 'الكل',
  stars:
    '{stars, plural, zero {بلا نجوم} one {نجمة واحدة} two {نجمتان} few {# نجوم} many {# نجمة} other {# نجمة}}',
  filterLabel: 'التقييم: {choice}. اختر المراجعات التي تريد عرضها',
  filterTitle: 'عرض المراجعات',
  starsLabel:
    '{rating, plural, zero {# نجوم} one {نجمة واحدة} two {نجمتان} few {# نجوم} many {# نجمة} other {# نجمة}} من 5',
  verdictBad: 'سيئ',
  verdictPoor: 'ضعيف',
  verdictAverage: 'متوسط',
  verdictGood: 'جيد',
  verdictExcellent: 'ممتاز',
  posted: 'نُشرت {when} بواسطة {name}',
  anonymous: 'مجهول',
  verified: 'شراء موثّق',
  responseFrom: 'رد من {seller}',
  openPhoto: 'الصورة {current} من {total}، فتح',
  morePhotos: '+{count, number}',
  photoOf: 'الصورة {current} من {total}',
  showMore: 'عرض مزيد من المراجعات',
  emptyTitle: 'لا توجد مراجعات بعد',
  emptyBody: 'تظهر المراجعات هنا عندما يشارك المتسوقون الذين اشتروا هذا المنتج آراءهم.',
  emptyFilteredTitle: 'لا توجد مراجعات بهذا التقييم',
  emptyFilteredBody: 'اختر تقييمًا آخر لعرض مزيد من المراجعات.',
};
