import { useConfig } from '@/core/config';
import { useLocale } from '@/core/locale';
import { shareSheet } from '@/ui/share';
import type { ShareContent } from '@/ui/share-types';
import { useTranslations } from '@/i18n';
import { joinWebsiteUrl } from '@/shell/links';
import { HeaderButton } from '@/ui/headers';

/** The website's address of an app page: one slash, the language, then the page's own path. */
export function sharePageUrl(websiteUrl: string, locale: string, path: string): string {
  return joinWebsiteUrl(websiteUrl, `/${locale}${path}`);
}

/** What the share sheet gets: the title, and a message of the title over the address. */
export function sharePageContent(title: string, url: string): ShareContent {
  return { title, message: `${title}\n${url}`, url };
}

export interface SharePageButtonProps {
  /** The page's path on the website, without a language; its slugs already encoded. */
  path: string;
  title: string;
}

/** A stack-header button that shares the page's website address; nothing without a website. */
export function SharePageButton({ path, title }: SharePageButtonProps) {
  const t = useTranslations('browse');
  const locale = useLocale();
  const websiteUrl = useConfig().data?.store.websiteUrl;
  if (!websiteUrl) return null;
  return (
    <HeaderButton
      icon="share"
      label={t('sharePage')}
      onPress={() => {
        void shareSheet(sharePageContent(title, sharePageUrl(websiteUrl, locale, path)));
      }}
    />
  );
}
