export { STRIPE_RETURN_PATH, isStripeReturn } from './card-return';
export {
  DEV_LAUNCHER_MARKER,
  isClosedToOutside,
  redirectSystemPath,
  rewriteIncomingLink,
} from './incoming';
export {
  APP_LINK_ALIASES,
  SYSTEM_SCHEMES,
  WEB_PAGE_SCHEMES,
  isSystemLink,
  isWebLink,
  joinWebsiteUrl,
  resolveAppLink,
  schemeOf,
  toAppPath,
} from './links';
export type { AppPath } from './links';
export { LANGUAGE_LANDING, rememberLandingFor, takeLanding } from './landing';
export { opensOutside } from './opens-outside';
export { noteShown, wasShown } from './shown-screens';
export { openSystemLink } from './system-opener';
export type { SystemOpener } from './system-opener-types';
export { useOpenLink, useOpenPage } from './use-open-link';
export { usePushOnce } from './use-push-once';
export type { PushOnce } from './use-push-once';
