/*
 * Arabic wording for the notification list, its filters and date groups, and for the prompt and
 * status row about turning push notifications on.
 */
import type { Translation } from '../types';

/**
 * In `bellLabel` the exact matches =0 and =1 come before the plural categories, so 0 gives the
 * bare title. Other counts land in `other`, where the number follows a colon and the noun does not
 * have to agree with it.
 */
export const notifications: NonNullable<Translation['notifications']> = {
  title: 'الإشعارات',
  markAllRead: 'تعليم الكل كمقروء',
  unread: 'غير مقروءة',
  emptyTitle: 'لا توجد إشعارات',
  emptyBody: 'تظهر هنا تحديثات طلباتك وعروض المتجر.',
  caughtUpTitle: 'لا جديد لديك',
  caughtUpBody: 'لا توجد إشعارات غير مقروءة. تظهر هنا التحديثات الجديدة من المتجر.',
  filters: {
    label: 'عرض',
    all: 'الكل',
    unread: 'غير مقروءة',
  },
  groups: {
    today: 'اليوم',
    yesterday: 'أمس',
    week: 'آخر 7 أيام',
    earlier: 'أقدم',
  },
  channelName: 'إشعارات المتجر',
  bellLabel:
    '{count, plural, =0 {الإشعارات} =1 {الإشعارات، إشعار واحد غير مقروء} other {الإشعارات، غير المقروءة: #}}',
  push: {
    title: 'ابقَ على اطلاع',
    body: 'فعّل الإشعارات لتعرف متى يكون طلبك في الطريق ومتى يقدّم لك المتجر عرضًا. يمكنك تغيير ذلك من الإعدادات في أي وقت.',
    allow: 'تفعيل الإشعارات',
    later: 'ليس الآن',
    status: {
      title: 'الإشعارات',
      label: 'تحديثات الطلبات والعروض',
      on: 'مفعّلة',
      off: 'متوقفة',
      turnOn: 'تفعيل الإشعارات',
      openSettings: 'فتح إعدادات الهاتف',
    },
  },
};
