import { useQuery } from '@tanstack/react-query';

import { useLocale } from '@/core/locale';
import { PERSISTED, queryKeys } from '@/core/query';

import { getHome } from './api';

export function useHome() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.home(locale),
    queryFn: ({ signal }) => getHome(locale, signal),
    ...PERSISTED,
  });
}
