export { GoogleButton, GoogleSignIn } from './components/google-sign-in';
export type { GoogleButtonProps, GoogleSignInProps } from './components/google-sign-in';
export {
  canUseGoogleSignIn,
  googleButtonAvailable,
  requestGoogleIdToken,
  toGoogleTokenResult,
} from './request-token';
export type { GoogleTokenResult } from './types';
