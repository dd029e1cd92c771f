/*
 * Shows a store page of HTML by its handle, with the date of its last update. The small screens at
 * the end and the "/pages/[handle]" route all settle on a handle and a website path, then go
 * through ContentPageScreen, which loads the page and lets ContentBody choose between loading,
 * failure and the view.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import type { ContentPage } from '@/contract';
import { useTranslations } from '@/i18n';

import { ArticleBody, ArticleScroll, ArticleTitle, useMediumDate } from './components/article';
import { ContentBody } from './components/content-body';
import { useContentPage } from './use-content-pages';

/** Store pages with a title of their own in the app. */
export const TITLED_HANDLES = ['privacy', 'terms', 'cookies', 'accessibility'] as const;
type TitledHandle = (typeof TITLED_HANDLES)[number];

function isTitled(handle: string): handle is TitledHandle {
  // Widened to plain strings because includes on the literal tuple would accept only its own
  // members, while any handle may come in here.
  return (TITLED_HANDLES as readonly string[]).includes(handle);
}

/** The app's own title of a store page, for the handles that have one. */
export function useBuiltInTitle(handle: string): string | undefined {
  const t = useTranslations('content');
  // The guard narrows the handle, so the key is built only for titles in the list; "faq" gives
  // undefined.
  return isTitled(handle) ? t(`titles.${handle}`) : undefined;
}

export interface ContentPageViewProps {
  page: ContentPage;
  refreshing: boolean;
  onRefresh: () => void;
}

export function ContentPageView({ page, refreshing, onRefresh }: ContentPageViewProps) {
  const t = useTranslations('content');
  // Undefined for a missing or unreadable date, and the title then has no line under it.
  const date = useMediumDate()(page.updatedAt);
  return (
    <ArticleScroll refreshing={refreshing} onRefresh={onRefresh}>
      <ArticleTitle title={page.title} meta={date ? t('updated', { date }) : undefined} />
      <ArticleBody html={page.html} />
    </ArticleScroll>
  );
}

export interface ContentPageScreenProps {
  handle: string;
  /** The page's path on the store's website. */
  path: string;
}

export function ContentPageScreen({ handle, path }: ContentPageScreenProps) {
  const query = useContentPage(handle);
  // The header prefers the loaded page's title, then this one, then stays blank. ContentBody gets
  // only this one.
  const builtIn = useBuiltInTitle(handle);
  return (
    <>
      <Stack.Screen options={{ title: query.data?.title ?? builtIn ?? '' }} />
      <ContentBody query={query} path={path} title={builtIn}>
        {(page, refresh) => <ContentPageView page={page} {...refresh} />}
      </ContentBody>
    </>
  );
}

/**
 * These handles have a path at the website's root, not under "/pages/".
 */
export const PrivacyScreen = () => <ContentPageScreen handle="privacy" path="/privacy" />;
export const TermsScreen = () => <ContentPageScreen handle="terms" path="/terms" />;
export const CookiesScreen = () => <ContentPageScreen handle="cookies" path="/cookies" />;
export const AccessibilityScreen = () => (
  <ContentPageScreen handle="accessibility" path="/accessibility" />
);

/** "/pages/[handle]": any store page by its handle. */
export function StorePageScreen() {
  // A route parameter may arrive as a list; its first entry counts.
  const value = useLocalSearchParams<{ handle?: string | string[] }>().handle;
  const handle = (Array.isArray(value) ? value[0] : value) ?? '';
  // The query gets the handle as it is and only the path is encoded: "a b" becomes "/pages/a%20b".
  return <ContentPageScreen handle={handle} path={`/pages/${encodeURIComponent(handle)}`} />;
}
