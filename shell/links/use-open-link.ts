import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useConfig } from '@/core/config';

import { isWebLink, joinWebsiteUrl, resolveAppLink, schemeOf } from './links';
import { openSystemLink } from './system-opener';

/** Opens an address in the in-app web page. */
export function useOpenPage(): (url: string, title?: string) => void {
  const router = useRouter();
  return useCallback(
    (url: string, title?: string) => {
      router.push({ pathname: '/web', params: title ? { url, title } : { url } });
    },
    [router],
  );
}

/**
 * Opens a link from the store: the app's own screen, else web addresses in the in-app web page,
 * mail, phone and text-message links through the system, and paths as pages of the website.
 */
export function useOpenLink(): (link: string) => void {
  const router = useRouter();
  const openPage = useOpenPage();
  const websiteUrl = useConfig().data?.store.websiteUrl;

  return useCallback(
    (link: string) => {
      const appPath = resolveAppLink(link);
      if (appPath !== null) {
        router.push(appPath);
        return;
      }
      if (isWebLink(link)) {
        openPage(link);
        return;
      }
      if (schemeOf(link) !== null) {
        // Other schemes could start any app on the phone with data the store sent.
        openSystemLink(link);
        return;
      }
      if (websiteUrl) openPage(joinWebsiteUrl(websiteUrl, link));
    },
    [router, openPage, websiteUrl],
  );
}
