import { useMemo } from 'react';

import { useFormatter, type DateTimeFormatOptions } from '@/i18n';

export interface OrderDates {
  date: (iso: string | undefined) => string;
  dateTime: (iso: string | undefined) => string;
  time: (iso: string | undefined) => string;
}

/** The store's ISO texts in the interface language; a text that is no date shows as nothing. */
export function useOrderDates(): OrderDates {
  const format = useFormatter();
  return useMemo(() => {
    const as =
      (options: DateTimeFormatOptions) =>
      (iso: string | undefined): string => {
        if (!iso) return '';
        const when = new Date(iso);
        return Number.isNaN(when.getTime()) ? '' : format.dateTime(when, options);
      };
    return {
      date: as({ dateStyle: 'medium' }),
      dateTime: as({ dateStyle: 'medium', timeStyle: 'short' }),
      time: as({ timeStyle: 'short' }),
    };
  }, [format]);
}
