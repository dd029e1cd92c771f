/** What a press of the Google button comes to, whatever the device's component answered. */
export type GoogleTokenResult =
  | { type: 'token'; token: string; email: string }
  | { type: 'cancelled' }
  | { type: 'noAccount' }
  | { type: 'failed' };

/** The account data of a successful answer, as the device component hands it over. */
export interface GoogleAccountData {
  idToken: string | null;
  user: { email: string };
}

/** Answers of the device component's explicit sign-in. */
export type GoogleSignInAnswer =
  | { type: 'success'; data: GoogleAccountData }
  | { type: 'cancelled'; data: null }
  | { type: 'noSavedCredentialFound'; data: null };

/** The error codes a component rejects with; their values differ per platform. */
export interface GoogleStatusCodes {
  cancelled: string;
  inProgress: string;
  signInRequired: string;
}

/** The device's Google sign-in component, as this app uses it. */
export interface GoogleDevice {
  codes: GoogleStatusCodes;
  configure(options: { webClientId: string; iosClientId?: string }): void;
  /** Rejects when the Play services are missing or outdated. */
  hasPlayServices(): Promise<unknown>;
  signIn(): Promise<GoogleSignInAnswer>;
  signOut(): Promise<unknown>;
}
