import { matchAppLinkPattern } from '@/contract/app-links';
import { BUNDLED_LOCALES } from '@/core/locale';

/** A path the router opens as it is: "/" first, no scheme, host, fragment or language segment. */
export type AppPath = string;

/** Website paths that open another screen of the app. */
export const APP_LINK_ALIASES: Readonly<Record<string, AppPath>> = {
  '/become-vendor': '/sell',
};

// Schemes the system may open for us; anything else (intents, files, scripts) opens nothing.
export const SYSTEM_SCHEMES = ['mailto', 'tel', 'sms'] as const;

// A page shown in the app may also hand map places to the phone, as a tap on them asks.
export const WEB_PAGE_SCHEMES = [...SYSTEM_SCHEMES, 'geo'] as const;

// scheme "://" authority rest; the authority ends at the first "/", "?" or "#".
const SCHEME_LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;
const SCHEME_PREFIX = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_LINK = /^https?:\/\//i;

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const LANGUAGE_SEGMENT = new RegExp(
  `^/(?:${BUNDLED_LOCALES.map(escapeRegExp).join('|')})(?=[/?]|$)`,
  'i',
);

/** Turns any link into an app path; the host of a web link is dropped, never compared. */
export function toAppPath(link: string): AppPath {
  let text = String(link).trim();
  const parts = SCHEME_LINK.exec(text);
  if (parts) {
    const [, scheme = '', authority = '', rest = ''] = parts;
    // The app's own scheme carries its first path segment as the authority.
    text = /^https?$/i.test(scheme) ? rest : `/${authority}${rest}`;
  }
  text = `/${text}`.replace(/^\/+/, '/');
  const hash = text.indexOf('#');
  if (hash >= 0) text = text.slice(0, hash);
  text = text.replace(LANGUAGE_SEGMENT, '');
  return text.startsWith('/') ? text : `/${text}`;
}

/** The app path of a screen the link names, or null when it names none of the app's screens. */
export function resolveAppLink(link: string): AppPath | null {
  const path = toAppPath(link);
  const query = path.indexOf('?');
  const bare = query >= 0 ? path.slice(0, query) : path;
  const trimmed = bare.replace(/\/$/, '');
  if (Object.hasOwn(APP_LINK_ALIASES, trimmed)) return APP_LINK_ALIASES[trimmed] ?? null;
  return matchAppLinkPattern(bare) === null ? null : path;
}

export function joinWebsiteUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function isWebLink(link: string): boolean {
  return WEB_LINK.test(link);
}

/** The link's scheme in lower case ("mailto" for "mailto:…"), or null for a path. */
export function schemeOf(link: string): string | null {
  return SCHEME_PREFIX.exec(link)?.[1]?.toLowerCase() ?? null;
}

export function isSystemLink(link: string, schemes: readonly string[] = SYSTEM_SCHEMES): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && schemes.includes(scheme);
}
