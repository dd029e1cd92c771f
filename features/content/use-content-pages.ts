import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef } from 'react';

import type {
  AboutPage,
  BlogArticle,
  BlogArticleCategory,
  BlogArticleList,
  BlogArticleSummary,
  ContactMessageRequest,
  ContactMessageResult,
  ContactPage,
  ContentPage,
  FaqPage,
  ReturnPolicyPage,
} from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, queryKeys, selectData } from '@/core/query';

import {
  getAboutPage,
  getBlogArticle,
  getBlogArticles,
  getContactPage,
  getContentPage,
  getFaq,
  getReturnPolicy,
  sendContactMessage,
} from './api';

/** Articles a blog page asks for. */
export const BLOG_PAGE_SIZE = 20;

export function useContentPage(handle: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.contentPage(locale, handle),
    queryFn: etagQuery<ContentPage>((input) => getContentPage(locale, handle, input)),
    select: selectData<ContentPage>,
  });
}

export function useFaq() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.faq(locale),
    queryFn: etagQuery<FaqPage>((input) => getFaq(locale, input)),
    select: selectData<FaqPage>,
  });
}

export function useAboutPage() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.aboutPage(locale),
    queryFn: etagQuery<AboutPage>((input) => getAboutPage(locale, input)),
    select: selectData<AboutPage>,
  });
}

export function useContactPage() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.contactPage(locale),
    queryFn: etagQuery<ContactPage>((input) => getContactPage(locale, input)),
    select: selectData<ContactPage>,
  });
}

export function useReturnPolicy() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.returnPolicy(locale),
    queryFn: etagQuery<ReturnPolicyPage>((input) => getReturnPolicy(locale, input)),
    select: selectData<ReturnPolicyPage>,
  });
}

export function useBlogArticle(slug: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.blogArticle(locale, slug),
    queryFn: etagQuery<BlogArticle>((input) => getBlogArticle(locale, slug, input)),
    select: selectData<BlogArticle>,
  });
}

export interface BlogFilter {
  category?: string;
  tag?: string;
}

export type BlogListQuery = {
  limit: number;
  category?: string;
  tag?: string;
};

/** The list query of a filter: an empty category or tag is the same list as none. */
export function blogListQuery({ category, tag }: BlogFilter): BlogListQuery {
  return {
    limit: BLOG_PAGE_SIZE,
    ...(category ? { category } : {}),
    ...(tag ? { tag } : {}),
  };
}

export interface BlogListView {
  articles: BlogArticleSummary[];
  categories: BlogArticleCategory[];
}

// Later pages may name other categories; the chips keep the first page's.
function blogView(data: InfiniteData<BlogArticleList, string | undefined>): BlogListView {
  return {
    articles: data.pages.flatMap((page) => page.items),
    categories: data.pages[0]?.categories ?? [],
  };
}

export function useBlogArticles(filter: BlogFilter) {
  const locale = useLocale();
  const query = blogListQuery(filter);
  return useInfiniteQuery({
    queryKey: queryKeys.blogArticles(locale, query),
    queryFn: ({ pageParam, signal }) =>
      getBlogArticles(locale, pageParam ? { ...query, cursor: pageParam } : query, signal),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: blogView,
  });
}

export type KeyMaker = () => string;

interface KeyRecord {
  body: string;
  key: string;
}

/**
 * Sends the contact form. One key stands for one body text, so a resend of the same values
 * after a failure is recognised by the store; a success or any change takes a new key.
 */
export function useSendContactMessage(makeKey: KeyMaker = randomUUID) {
  const locale = useLocale();
  const client = useQueryClient();
  const record = useRef<KeyRecord | null>(null);
  const mutation = useMutation({
    mutationFn: (body: ContactMessageRequest) => {
      const text = JSON.stringify(body);
      if (record.current?.body !== text) record.current = { body: text, key: makeKey() };
      return sendContactMessage(locale, body, record.current.key);
    },
    onSuccess: (result) => {
      record.current = null;
      if (result.conversationId) {
        void client.invalidateQueries({ queryKey: queryKeys.chatConversations(locale) });
      }
    },
  });
  const { mutateAsync } = mutation;
  // Settles once the store has answered; a failure stays on the mutation, where the form reads it.
  const send = useCallback(
    (body: ContactMessageRequest, onSuccess?: (result: ContactMessageResult) => void) =>
      mutateAsync(body).then(
        (result) => onSuccess?.(result),
        () => undefined,
      ),
    [mutateAsync],
  );
  return {
    send,
    isPending: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
    isSuccess: mutation.isSuccess,
    data: mutation.data,
    reset: mutation.reset,
  };
}
