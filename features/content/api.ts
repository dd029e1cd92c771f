/*
 * Sends the requests for the store's content, one function per endpoint. Reads of a single page or
 * article go through `api.request` with the caller's etag and resolve to an `ApiRequestResult`,
 * while the blog list and the contact message go through `api.data` and resolve to the value
 * itself. Each call names its locale and ends with the contract object for the expected answer.
 */
import {
  AboutPage,
  BlogArticle,
  BlogArticleList,
  ContactMessageResult,
  ContactPage,
  ContentPage,
  FaqPage,
  ReturnPolicyPage,
  type BlogArticleListQuery,
  type ContactMessageRequest,
} from '@/contract';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';

export interface RevalidateInput {
  /**
   * The key is required though its value may be undefined, so a caller with no earlier copy has to
   * say so.
   */
  etag: string | undefined;
  signal?: AbortSignal;
}

export function getContentPage(
  locale: string,
  handle: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ContentPage>> {
  return api.request({ locale, path: `/pages/${pathSegment(handle)}`, etag, signal }, ContentPage);
}

export function getFaq(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<FaqPage>> {
  return api.request({ locale, path: '/faq', etag, signal }, FaqPage);
}

export function getAboutPage(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<AboutPage>> {
  return api.request({ locale, path: '/about', etag, signal }, AboutPage);
}

export function getContactPage(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ContactPage>> {
  return api.request({ locale, path: '/contact', etag, signal }, ContactPage);
}

export function getReturnPolicy(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ReturnPolicyPage>> {
  return api.request({ locale, path: '/return-policy', etag, signal }, ReturnPolicyPage);
}

export function getBlogArticles(
  locale: string,
  query: BlogArticleListQuery,
  signal?: AbortSignal,
): Promise<BlogArticleList> {
  // Takes no etag, unlike the single reads, so there is no earlier copy to compare with.
  return api.data({ locale, path: '/blog', query, signal }, BlogArticleList);
}

export function getBlogArticle(
  locale: string,
  slug: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<BlogArticle>> {
  return api.request({ locale, path: `/blog/${pathSegment(slug)}`, etag, signal }, BlogArticle);
}

export function sendContactMessage(
  locale: string,
  body: ContactMessageRequest,
  idempotencyKey: string,
): Promise<ContactMessageResult> {
  // The key comes from the caller: a retry of the same message has to repeat it, and a new message
  // needs a new one.
  return api.data(
    {
      locale,
      path: '/contact/messages',
      method: 'POST',
      body,
      auth: 'optional',
      idempotencyKey,
    },
    ContactMessageResult,
  );
}
