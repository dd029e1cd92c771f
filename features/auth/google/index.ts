export { GoogleButton, GoogleSignIn } from './google-sign-in';
export type { GoogleButtonProps, GoogleSignInProps } from './google-sign-in';
export {
  canUseGoogleSignIn,
  googleButtonAvailable,
  requestGoogleIdToken,
  toGoogleTokenResult,
} from './request-token';
export type { GoogleTokenResult } from './types';
