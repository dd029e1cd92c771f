import { Redirect } from 'expo-router';

/**
 * Two-step verification has no screen of its own yet; a link that lands here would leave an
 * invisible sheet route over the app, so it goes to the security hub instead.
 */
export function TwoFactorScreen() {
  return <Redirect href="/account/security" />;
}
