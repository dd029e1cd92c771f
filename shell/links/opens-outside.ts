import { isSystemLink, isWebLink, SYSTEM_SCHEMES } from './links';

/** Whether an address may leave the app: web pages, and links of the allowed schemes. */
export function opensOutside(url: string, schemes: readonly string[] = SYSTEM_SCHEMES): boolean {
  return isWebLink(url) || isSystemLink(url, schemes);
}
