import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useConfig } from '@/core/config';
import { isApiError } from '@/core/errors';
import { joinWebsiteUrl } from '@/shell/links';

/** Whether a failed content call means the page is to be shown from the store's website. */
export function opensOnWebsite(error: unknown): boolean {
  if (!isApiError(error) || error.status !== 404) return false;
  if (error.code === 'NOT_FOUND') return error.reason === 'WEB_ONLY';
  return error.code !== 'LOCALE_NOT_AVAILABLE';
}

/** Whether a failed content call means the page is simply not there. */
export function isGone(error: unknown): boolean {
  return isApiError(error) && error.status === 404 && !opensOnWebsite(error);
}

/**
 * Replaces the content screen with the in-app web page of the same path on the store's
 * website when the store keeps the page there only. True while that is under way.
 */
export function useWebFallback(path: string, error: unknown, title?: string): boolean {
  const router = useRouter();
  const websiteUrl = useConfig().data?.store.websiteUrl;
  const redirecting = typeof websiteUrl === 'string' && websiteUrl !== '' && opensOnWebsite(error);
  const url = redirecting ? joinWebsiteUrl(websiteUrl, path) : undefined;
  useEffect(() => {
    if (url === undefined) return;
    router.replace({ pathname: '/web', params: title ? { url, title } : { url } });
  }, [router, url, title]);
  return redirecting;
}
