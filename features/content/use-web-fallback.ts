import { useIsFocused, useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useConfig } from '@/core/config';
import { isApiError } from '@/core/errors';
import { joinWebsiteUrl } from '@/shell/links';

import { readPageUrl } from './web/page-params';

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

interface StackRoute {
  name?: string;
  params?: object;
}

/** The web page's address when the screen beneath this one is the in-app web page. */
export function webPageBeneath(
  state: { index?: number; routes?: readonly StackRoute[] } | undefined,
): string | undefined {
  const routes = state?.routes ?? [];
  const below = routes[(state?.index ?? routes.length - 1) - 1];
  if (below?.name !== 'web') return undefined;
  return readPageUrl((below.params as { url?: string | string[] } | undefined)?.url);
}

/**
 * Replaces the content screen with the in-app web page of the same path on the store's
 * website when the store keeps the page there only. True while that is under way.
 */
export function useWebFallback(path: string, error: unknown, title?: string): boolean {
  const router = useRouter();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const websiteUrl = useConfig().data?.store.websiteUrl;
  const redirecting = typeof websiteUrl === 'string' && websiteUrl !== '' && opensOnWebsite(error);
  const url = redirecting ? joinWebsiteUrl(websiteUrl, path) : undefined;
  useEffect(() => {
    // A refetch of a screen further down must not swap out the one the shopper is reading.
    if (url === undefined || !focused) return;
    // Opened from that very web page (a link or a redirect of the site): go back to it
    // rather than stack a second copy, which would open this screen again.
    if (webPageBeneath(navigation.getState()) === url) navigation.goBack();
    else router.replace({ pathname: '/web', params: title ? { url, title } : { url } });
  }, [router, navigation, focused, url, title]);
  return redirecting;
}
