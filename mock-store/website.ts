import { Hono } from 'hono';

import type { StoreEnv } from './http';

/** The store's own small website, on loopback beside the API: what "loopback-website" names. */
export const WEBSITE_PATH = '/__website';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Links of every kind the in-app web page must sort: store paths the app opens itself, a page
 * of another host, the phone's own schemes and schemes that must open nothing.
 */
export function websiteLinks(origin: string): { label: string; href: string }[] {
  const url = new URL(origin);
  const otherHost = `${url.protocol}//localhost:${url.port}${WEBSITE_PATH}/elsewhere`;
  return [
    { label: 'Blue Enamel Kettle', href: '/products/blue-kettle' },
    { label: 'Caring for enamel', href: '/blog/care-for-enamel' },
    { label: 'More of this website', href: `${WEBSITE_PATH}/more` },
    { label: 'Another site', href: otherHost },
    { label: 'Write to us', href: 'mailto:help@norvane.example' },
    { label: 'Call us', href: 'tel:+15550100' },
    { label: 'Find the shop', href: 'geo:0,0?q=12+Harbour+Lane' },
    { label: 'Open the scanner', href: 'intent://scan/#Intent;scheme=zxing;end' },
    { label: 'Rate the app', href: 'market://details?id=com.norvane.example' },
  ];
}

export const website = new Hono<StoreEnv>();

/** Where a site that keeps its pages under a language or a trailing slash sends `path`. */
export function websiteRedirect(path: string, to: 'language' | 'slash'): string | undefined {
  if (to === 'language') return /^\/en(\/|$)/.test(path) ? undefined : `/en${path}`;
  return path.endsWith('/') ? undefined : `${path}/`;
}

website.get('/*', (c) => {
  const path = c.req.path.slice(WEBSITE_PATH.length) || '/';
  const redirect = c.get('state').switches.websiteRedirect;
  const target = redirect ? websiteRedirect(path, redirect.to) : undefined;
  if (target !== undefined) {
    const query = new URL(c.req.url).search;
    return c.redirect(`${WEBSITE_PATH}${target}${query}`, 302);
  }
  const links = websiteLinks(c.get('origin'))
    .map(({ label, href }) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
    .join('');
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Norvane website</title>` +
      `</head><body><h1>Website page ${escapeHtml(path)}</h1><ul>${links}</ul></body></html>`,
  );
});
