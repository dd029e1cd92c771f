/*
 * Gives each of the store's content pages a hook that reads it through the query cache. They share
 * one pattern: the key is built from the language, `etagQuery` wraps the API call together with a
 * check of the answer, and `selectData` hands the caller the page. A change of language therefore
 * leads to another cache entry.
 */
import { useQuery } from '@tanstack/react-query';

import type { AboutPage, ContactPage, ContentPage, FaqPage, ReturnPolicyPage } from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, holdsRecord, queryKeys, recordWith, selectData } from '@/core/query';

import { getAboutPage, getContactPage, getContentPage, getFaq, getReturnPolicy } from './api';

/**
 * The handle goes into the key as it is, so two handles do not share an entry.
 */
export function useContentPage(handle: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.contentPage(locale, handle),
    queryFn: etagQuery<ContentPage>((input) => getContentPage(locale, handle, input), holdsRecord),
    select: selectData<ContentPage>,
  });
}

/**
 * Checks the answer with `recordWith('items')`, where the other pages use `holdsRecord`, since the
 * screen is built around that list.
 */
export function useFaq() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.faq(locale),
    queryFn: etagQuery<FaqPage>((input) => getFaq(locale, input), recordWith('items')),
    select: selectData<FaqPage>,
  });
}

export function useAboutPage() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.aboutPage(locale),
    queryFn: etagQuery<AboutPage>((input) => getAboutPage(locale, input), holdsRecord),
    select: selectData<AboutPage>,
  });
}

export function useContactPage() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.contactPage(locale),
    queryFn: etagQuery<ContactPage>((input) => getContactPage(locale, input), holdsRecord),
    select: selectData<ContactPage>,
  });
}

export function useReturnPolicy() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.returnPolicy(locale),
    queryFn: etagQuery<ReturnPolicyPage>((input) => getReturnPolicy(locale, input), holdsRecord),
    select: selectData<ReturnPolicyPage>,
  });
}
