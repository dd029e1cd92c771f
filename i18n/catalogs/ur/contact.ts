/*
 * Urdu texts for the contact form, with errors using the same six keys as fields.
 */
import type { UrduCatalog } from './shape';

/**
 * Length limits are written into the sentences: at least 2 characters for name, 3 for subject and
 * 10 for message, at most 40 for phone and 100 for company. Changing a limit means editing its
 * text.
 */
export const contact: UrduCatalog['contact'] = {
  fields: {
    name: 'نام',
    email: 'ای میل',
    phone: 'فون',
    company: 'کمپنی',
    subject: 'موضوع',
    message: 'پیغام',
  },
  errors: {
    name: 'اپنا نام درج کریں (کم از کم 2 حروف)۔',
    email: 'درست ای میل ایڈریس درج کریں۔',
    phone: 'زیادہ سے زیادہ 40 حروف استعمال کریں۔',
    company: 'زیادہ سے زیادہ 100 حروف استعمال کریں۔',
    subject: 'موضوع درج کریں (کم از کم 3 حروف)۔',
    message: 'کم از کم 10 حروف لکھیں۔',
  },
  send: 'پیغام بھیجیں',
  sentTitle: 'پیغام بھیج دیا گیا',
  sentInbox: 'اسٹور آپ کے ان باکس میں جواب دے گا۔',
  sentEmail: 'اسٹور ای میل کے ذریعے جواب دے گا۔',
  openInbox: 'ان باکس کھولیں',
  another: 'ایک اور پیغام بھیجیں',
};
