/*
 * Shows the forgotten-password sheet, which has two views: the form that asks for an address and
 * the notice that a link was sent. The hook's sentTo chooses between them; null means the form.
 * The form checks the address on the device and passes it to the hook's request, and the hook
 * reports back the pending state, the refusal and the seconds left before a resend.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { AuthSheet } from '@/features/auth/components/auth-sheet';
import { FormError } from '@/features/auth/forms';
import { errorFor, formErrorOf, useValidationMessage } from '@/features/auth/refusals';
import { forgotPasswordSchema } from '@/features/auth/schemas';
import { useTranslations } from '@/i18n';
import { Button, TextLink } from '@/ui/buttons';
import { FormTextField } from '@/ui/form-fields';
import { Text } from '@/ui/text';

import { useForgotPassword } from './use-forgot-password';

interface ForgotPasswordValues {
  email: string;
}

export function ForgotPasswordScreen() {
  const t = useTranslations('auth');
  const router = useRouter();
  const validation = useValidationMessage();
  const flow = useForgotPassword();
  // The form state lives above both views, so the typed address is still there when the user comes
  // back from the sent view.
  const form = useForm<ForgotPasswordValues>({
    resolver: zodResolver(forgotPasswordSchema),
    defaultValues: { email: '' },
  });

  const backToSignIn = () => {
    // Without history, as when this route is the first screen opened, going back is impossible, so
    // the sign-in route takes this one's place.
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  };
  // handleSubmit calls the request only when the schema accepts the values; otherwise it fills the
  // form's errors and nothing is sent.
  const submit = form.handleSubmit((values) => flow.request(values.email));

  // The hooks have to stay above this early return, since React needs them to run in the same
  // order on each render.
  if (flow.sentTo !== null) {
    // The local constant stays a plain string inside the resend callback below.
    const sentTo = flow.sentTo;
    const waiting = flow.secondsLeft > 0;
    // This view has no email field, so it shows the refusal's message whichever field it belongs
    // to.
    return (
      <AuthSheet title={t('forgotTitle')} onBack={flow.reset}>
        <View className="gap-4">
          <Text variant="display">{t('checkEmailTitle')}</Text>
          <Text>
            {t.rich('resetSentBody', {
              email: sentTo,
              // Receives the part of the translated sentence inside its "b" tag, so each language
              // can place the bold address where it belongs.
              b: (chunks) => <Text className="font-semibold">{chunks}</Text>,
            })}
          </Text>
          <TextLink label={t('changeEmail')} onPress={flow.reset} className="self-start" />
          <FormError message={flow.error?.message} />
          <TextLink
            label={waiting ? t('resendIn', { seconds: flow.secondsLeft }) : t('resendLink')}
            tone="foreground"
            underline
            disabled={waiting || flow.isPending}
            onPress={() => void flow.request(sentTo)}
            className="self-start"
          />
          <Button variant="accent" label={t('backToSignIn')} onPress={backToSignIn} />
        </View>
      </AuthSheet>
    );
  }

  // Under the field, the device's own validation message comes first; a refusal from the store
  // shows there only when validation has nothing to say.
  return (
    <AuthSheet title={t('forgotTitle')}>
      <View className="gap-4">
        <Text>{t('forgotBody')}</Text>
        <FormTextField
          control={form.control}
          name="email"
          label={t('email')}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          returnKeyType="send"
          onSubmitEditing={() => void submit()}
          error={validation(form.formState.errors.email?.message) ?? errorFor(flow.error, 'email')}
        />
        <FormError message={formErrorOf(flow.error)} />
        <Button
          variant="accent"
          label={t('sendLink')}
          loading={flow.isPending}
          onPress={() => void submit()}
        />
        <TextLink label={t('backToSignIn')} onPress={backToSignIn} className="self-center" />
      </View>
    </AuthSheet>
  );
}

/** The "(auth)/forgot-password" route. */
export function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
