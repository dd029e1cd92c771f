/*
 * Arabic wording for being offline: a banner over saved content, and a message asking to
 * reconnect.
 */
import type { Translation } from '../types';

export const offline: NonNullable<Translation['offline']> = {
  banner: 'أنت غير متصل. يتم عرض ما حُفظ على هذا الهاتف.',
  message: 'أنت غير متصل. اتصل بالإنترنت وأعد المحاولة.',
};
