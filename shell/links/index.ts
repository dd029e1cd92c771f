export {
  DEV_LAUNCHER_MARKER,
  isClosedToOutside,
  redirectSystemPath,
  rewriteIncomingLink,
} from './incoming';
export {
  APP_LINK_ALIASES,
  SYSTEM_SCHEMES,
  isSystemLink,
  isWebLink,
  joinWebsiteUrl,
  resolveAppLink,
  schemeOf,
  toAppPath,
} from './links';
export type { AppPath } from './links';
export { useOpenLink, useOpenPage } from './use-open-link';
