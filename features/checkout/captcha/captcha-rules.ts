/** Height of the captcha page's frame, in layout points. */
export const CAPTCHA_FRAME_HEIGHT = 220;
/** The longest token the app takes from the page, in UTF-16 units. */
export const CAPTCHA_TOKEN_MAX = 4000;

/** What a valid message from the captcha page means to the checkout. */
export type CaptchaSignal =
  { kind: 'token'; token: string } | { kind: 'expired' } | { kind: 'failed' };

const SIGNALS: Record<string, CaptchaSignal['kind']> = {
  turnstile: 'token',
  'turnstile-expired': 'expired',
  'turnstile-error': 'failed',
  'turnstile-unavailable': 'failed',
};

/** The page's address with this frame's nonce added; a fragment is dropped. */
export function captchaUrl(url: string, nonce: string): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return `${base}${base.includes('?') ? '&' : '?'}nonce=${encodeURIComponent(nonce)}`;
}

/** The signal of a message the page posted, or undefined for one to ignore. */
export function parseCaptchaMessage(data: unknown, nonce: string): CaptchaSignal | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, nonce: sent, token } = message as Record<string, unknown>;
  const kind = typeof type === 'string' && Object.hasOwn(SIGNALS, type) ? SIGNALS[type] : undefined;
  if (kind === undefined || typeof sent !== 'string') return undefined;
  if (kind === 'token') {
    // Counted in UTF-16 units, as the store counts them.
    if (typeof token !== 'string' || token.length < 1 || token.length > CAPTCHA_TOKEN_MAX) {
      return undefined;
    }
  }
  // An earlier frame's nonce: a message from a page that was replaced.
  if (sent !== nonce) return undefined;
  return kind === 'token' ? { kind, token: token as string } : { kind };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5})?)?$/i;

/**
 * The origin of an address as scheme, host and port: scheme and host in lower case, a scheme's
 * default port left out. Undefined for anything that is not a plain origin, such as an address
 * carrying a user name, so that it never matches.
 */
export function parseOrigin(address: string): string | undefined {
  const match = AUTHORITY.exec(address);
  if (!match?.[1] || match[2] === undefined || match[2].includes('@')) return undefined;
  const scheme = match[1].toLowerCase();
  const parts = HOST_PORT.exec(match[2]);
  if (!parts?.[1]) return undefined;
  const host = parts[1].toLowerCase();
  let port = parts[2] === undefined ? '' : String(Number(parts[2]));
  if (Number(port) > 65535) return undefined;
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/**
 * True when the sender's address lies on the captcha page's own origin. Compared parsed, so a
 * quote's address in capitals or with ":443" still matches its page; every other origin fails.
 */
export function sameOrigin(sender: string, pageUrl: string): boolean {
  const expected = parseOrigin(pageUrl);
  return expected !== undefined && parseOrigin(sender) === expected;
}
