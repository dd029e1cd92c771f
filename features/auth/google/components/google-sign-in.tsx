/*
 * Offers Google sign-in below another form and passes the outcome of a press to its owner. The
 * outer component decides from the configuration whether there is anything to show; the button
 * asks the device for a token and gives the result, failures and cancellations included, to
 * onResult. What happens with the token is left to that callback.
 */
import { View } from 'react-native';

import { useConfig } from '@/core/config';
import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { GoogleMark } from './google-mark';
import { googleButtonAvailable, requestGoogleIdToken } from '../request-token';
import type { GoogleTokenResult } from '../types';

export interface GoogleButtonProps {
  webClientId: string;
  onResult: (result: GoogleTokenResult) => void | Promise<void>;
  loading: boolean;
}

export function GoogleButton({ webClientId, onResult, loading }: GoogleButtonProps) {
  const t = useTranslations('auth');
  const flight = useSingleFlight();

  const press = async () => {
    // A second tap while the chooser is open is lost.
    const request = flight.run(() => requestGoogleIdToken(webClientId));
    // The press that was turned away reports nothing; the one already running delivers the result.
    if (!request) return;
    const result: GoogleTokenResult = await request;
    await onResult(result);
  };

  // The flight covers only the token request, so while onResult works on the token the owner has
  // to pass loading to keep the button busy.
  return (
    <Button
      variant="social"
      label={t('continueWithGoogle')}
      leading={<GoogleMark size={20} />}
      loading={flight.isPending || loading}
      onPress={() => void press()}
    />
  );
}

export interface GoogleSignInProps {
  onResult: (result: GoogleTokenResult) => void | Promise<void>;
  loading: boolean;
}

/** The "OR" divider and the Google button; nothing when the store names no Google client. */
export function GoogleSignIn({ onResult, loading }: GoogleSignInProps) {
  const t = useTranslations('auth');
  const { data: config } = useConfig();
  const webClientId = config?.auth.google?.webClientId;
  // The client ID is also undefined until the configuration has loaded, so the divider and button
  // appear only then.
  if (!webClientId || !googleButtonAvailable()) return null;

  return (
    <View className="gap-4">
      <View className="flex-row items-center gap-3">
        <View className="h-px flex-1 bg-border" />
        <Text variant="caption">{t('or')}</Text>
        <View className="h-px flex-1 bg-border" />
      </View>
      <GoogleButton webClientId={webClientId} onResult={onResult} loading={loading} />
    </View>
  );
}
