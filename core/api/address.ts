/*
 * Builds the address of an API call. Only the language and the query are encoded here; the path
 * goes in as given, so it must start with a slash and hold encoded segments.
 */
import { API_BASE_PATH } from '@/contract/common';
import { safeLocale } from '@/core/locale/tags';

export type QueryValue = string | number | boolean | null | undefined;

/** Sorted, encoded pairs so that equal queries give equal addresses; empty values drop out. */
export function queryString(query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return '';
  // Zero and false stay: { b: 0, a: '' } gives "?b=0".
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .sort();
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export function apiAddress(
  baseUrl: string,
  locale: string,
  path: string,
  query?: Readonly<Record<string, QueryValue>>,
): string {
  return `${baseUrl}${API_BASE_PATH}/${encodeURIComponent(safeLocale(locale))}${path}${queryString(query)}`;
}
