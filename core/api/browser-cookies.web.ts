// Browsers refuse a script-set "Cookie" header; the page's own cookies carry the session.
export const BROWSER_COOKIES = true;
