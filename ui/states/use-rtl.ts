import { isLayoutRtl } from '@/core/locale';

/** Whether the layout runs right to left; it changes only with a restart, as the platform's does. */
export function useRtl(): boolean {
  return isLayoutRtl();
}
