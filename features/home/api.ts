import { Home } from '@/contract';
import { api } from '@/core/api';

export function getHome(locale: string, signal?: AbortSignal): Promise<Home> {
  return api.data({ locale, path: '/home', signal }, Home);
}
