import type { pageOrigin as devicePageOrigin } from './page-origin';

/** The origin of the page the app runs in. */
export const pageOrigin: typeof devicePageOrigin = () => globalThis.location?.origin;
