/*
 * Bengali wording for the preferences screen, including the case where there is nothing to switch
 * off.
 */
import type { Translation } from '../types';

export const preferences: NonNullable<Translation['preferences']> = {
  title: 'পছন্দসমূহ',
  emptyTitle: 'এখানে সেট করার মতো কিছু নেই',
  emptyBody: 'স্টোর আপনাকে এমন কিছু পাঠায় না যা বন্ধ করা যায়।',
  switchLabel: '{title}, {channel}',
};
