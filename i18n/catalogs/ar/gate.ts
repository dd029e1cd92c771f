/*
 * Arabic texts for the states that hold a shopper back from the store: no connection, an outdated
 * app and maintenance.
 */
import type { Translation } from '../types';

export const gate: NonNullable<Translation['gate']> = {
  unavailableTitle: 'تعذّر الوصول إلى المتجر',
  unavailableBody: 'تحقق من اتصالك وأعد المحاولة.',
  updateTitle: 'حدّث التطبيق',
  updateBody: 'لم يعد هذا الإصدار مدعومًا. حدّث التطبيق لمواصلة التسوق.',
  updateAction: 'تحديث',
  updateLater: 'ليس الآن',
  maintenanceTitle: 'سنعود قريبًا',
  maintenanceBody: 'المتجر مغلق للصيانة. يُرجى المحاولة لاحقًا.',
};
