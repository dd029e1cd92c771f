/*
 * Arabic texts of the contact form. The keys under errors match those under fields, so one key
 * finds both label and message. The length limits are written into the texts, not passed in, and
 * must be edited here when a limit changes.
 */
import type { Translation } from '../types';

export const contact: NonNullable<Translation['contact']> = {
  fields: {
    name: 'الاسم',
    email: 'البريد الإلكتروني',
    phone: 'الهاتف',
    company: 'الشركة',
    subject: 'الموضوع',
    message: 'الرسالة',
  },
  errors: {
    name: 'أدخل اسمك (حرفان على الأقل).',
    email: 'أدخل عنوان بريد إلكتروني صحيحًا.',
    phone: 'استخدم 40 حرفًا على الأكثر.',
    company: 'استخدم 100 حرف على الأكثر.',
    subject: 'أدخل موضوعًا (3 أحرف على الأقل).',
    message: 'اكتب 10 أحرف على الأقل.',
  },
  send: 'إرسال الرسالة',
  sentTitle: 'تم إرسال الرسالة',
  sentInbox: 'سيرد المتجر في صندوق رسائلك.',
  sentEmail: 'سيرد المتجر عبر البريد الإلكتروني.',
  openInbox: 'فتح صندوق الرسائل',
  another: 'إرسال رسالة أخرى',
};
