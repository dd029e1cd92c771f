/*
 * Adapts the native Google sign-in library to the GoogleDevice shape, so the token request can run
 * against this or any other object of that shape.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleDevice } from './types';

export const googleDevice = {
  codes: {
    cancelled: statusCodes.SIGN_IN_CANCELLED,
    inProgress: statusCodes.IN_PROGRESS,
    signInRequired: statusCodes.SIGN_IN_REQUIRED,
  },
  configure: ({ webClientId, iosClientId }) => GoogleSignin.configure({ webClientId, iosClientId }),
  // The option lets Play services show its own update dialog.
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: () => GoogleSignin.signIn(),
  signOut: () => GoogleSignin.signOut(),
} satisfies GoogleDevice;
