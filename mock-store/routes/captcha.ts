import { Hono } from 'hono';
import { z } from 'zod';

import type { StoreEnv } from '../http';

/** The fake captcha page, outside the API: the checkout quote names it as its captcha address. */
export const CAPTCHA_PAGE_PATH = '/__captcha';

export const CAPTCHA_MESSAGE_TYPES = [
  'turnstile',
  'turnstile-expired',
  'turnstile-error',
  'turnstile-unavailable',
] as const;

/** The token the page posts unless the control route scripts another one. */
export const SAMPLE_CAPTCHA_TOKEN = 'fake-captcha-token';

/**
 * What the page posts once it has loaded, in order, each after its own pause. A `nonce` given
 * here replaces the page's own, to post a stale or foreign message.
 */
export const CaptchaScript = z.object({
  messages: z
    .array(
      z.object({
        type: z.enum(CAPTCHA_MESSAGE_TYPES),
        token: z.string().optional(),
        nonce: z.string().optional(),
        afterMs: z.number().int().min(0).max(60_000).default(300),
      }),
    )
    .max(20),
});
export type CaptchaScript = z.output<typeof CaptchaScript>;

export const DEFAULT_CAPTCHA_SCRIPT: CaptchaScript = {
  messages: [{ type: 'turnstile', token: SAMPLE_CAPTCHA_TOKEN, afterMs: 300 }],
};

// "<" is escaped so no text in the script can close the script element.
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page posts to the web view on a device, or to the page that framed it in a browser; there
 * only to the store's own origin, which serves the web build too.
 */
function captchaHtml(script: CaptchaScript): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Security check</title></head>
<body style="font-family:sans-serif;margin:0;display:flex;align-items:center;justify-content:center;height:100vh">
<p>Security check (test page)</p>
<script>
(function () {
  var nonce = new URLSearchParams(location.search).get('nonce') || '';
  var messages = ${scriptJson(script.messages)};
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
  }
  var wait = 0;
  messages.forEach(function (message) {
    wait += message.afterMs;
    setTimeout(function () {
      var sent = { type: message.type, nonce: message.nonce === undefined ? nonce : message.nonce };
      if (message.token !== undefined) sent.token = message.token;
      post(JSON.stringify(sent));
    }, wait);
  });
})();
</script>
</body></html>`;
}

export const captchaPage = new Hono<StoreEnv>();

captchaPage.get('/', (c) => {
  c.header('Cache-Control', 'no-store');
  return c.html(captchaHtml(c.get('state').captcha ?? DEFAULT_CAPTCHA_SCRIPT));
});
