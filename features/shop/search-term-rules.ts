/**
 * The longest search term sent, in UTF-16 units. Terms go out in the request's address, and a
 * pasted essay grew it past what a store accepts (an error that "Try again" cannot mend).
 */
export const SEARCH_TERM_MAX = 256;

/** The term as it is sent: trimmed, cut to the limit, never ending on half a surrogate pair. */
export function searchTerm(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= SEARCH_TERM_MAX) return trimmed;
  let end = SEARCH_TERM_MAX;
  const last = trimmed.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return trimmed.slice(0, end).trimEnd();
}

/**
 * A term as a route word. The router decodes every word once more when a screen reads it
 * ("tea %41" would come back as "tea A"), so each "%" goes in escaped and the term comes out
 * as typed.
 */
export function routeWord(term: string): string {
  return term.replace(/%/g, '%25');
}
