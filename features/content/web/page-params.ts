/** The parameters of the "web" route; a repeated parameter counts by its first value. */
export interface WebPageParams {
  url?: string | string[];
  title?: string | string[];
}

const PAGE_URL = /^https?:\/\/\S+$/i;
const SCHEME = /^https?:\/\//i;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The page to show: an http or https address with something after the scheme, no blanks. */
export function readPageUrl(value: string | string[] | undefined): string | undefined {
  const text = first(value);
  return typeof text === 'string' && PAGE_URL.test(text) ? text : undefined;
}

/** The header text: the title given, else the page's host as written, else nothing. */
export function pageTitle(url: string | undefined, title: string | string[] | undefined): string {
  const given = first(title)?.trim();
  if (given) return given;
  if (!url) return '';
  const rest = url.replace(SCHEME, '');
  const end = rest.search(/[/?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}
