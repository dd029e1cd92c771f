/*
 * Tells the shopper which address the verification link went to, and offers to change that address
 * or send the link again. The resend hook holds the sending state, the error and the countdown,
 * while changing the address is left to the parent.
 */
import { View } from 'react-native';

import { FormError } from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { TextLink } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { useResendVerificationEmail } from '../use-sign-in';

export interface CheckEmailProps {
  email: string;
  onChangeEmail: () => void;
}

export function CheckEmail({ email, onChangeEmail }: CheckEmailProps) {
  const t = useTranslations('auth');
  const { resend, sent, isPending, error, secondsLeft } = useResendVerificationEmail(email);
  // With 30 seconds left the link shows the countdown and is disabled; at 0 it offers the resend,
  // unless one is still pending.
  const counting = secondsLeft > 0;

  return (
    <View className="gap-4">
      <Text variant="display">{t('checkEmailTitle')}</Text>
      <Text>
        {t.rich('checkEmailBody', {
          email,
          b: (chunks) => <Text className="font-semibold">{chunks}</Text>,
        })}
      </Text>
      <TextLink label={t('changeEmail')} onPress={onChangeEmail} className="self-start" />
      {sent ? (
        <Text variant="caption" accessibilityLiveRegion="polite" className="text-success">
          {t('linkSent')}
        </Text>
      ) : null}
      <FormError message={error?.message} />
      <TextLink
        tone="foreground"
        underline
        label={counting ? t('resendIn', { seconds: secondsLeft }) : t('resendLink')}
        disabled={counting || isPending}
        onPress={() => void resend()}
        className="self-start"
      />
    </View>
  );
}
