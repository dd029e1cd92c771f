import type { Translation } from '../types';

// The menu, products and notifications tabs keep their English labels.
export const tabs: NonNullable<Translation['tabs']> = {
  home: 'الرئيسية',
  search: 'البحث',
  categories: 'الفئات',
  cart: 'السلة',
  account: 'الحساب',
  withItems:
    '{label}، {count, plural, one {عنصر واحد} two {عنصران} few {# عناصر} many {# عنصرًا} other {# عنصر}}',
};
