/*
 * Arabic wording for the preferences screen; `switchLabel` joins title and channel with the Arabic
 * comma.
 */
import type { Translation } from '../types';

export const preferences: NonNullable<Translation['preferences']> = {
  title: 'التفضيلات',
  emptyTitle: 'لا يوجد ما يُضبط هنا',
  emptyBody: 'لا يرسل إليك المتجر أي شيء يمكنك إيقافه.',
  switchLabel: '{title}، {channel}',
};
