/*
 * Shows the sign-in sheet and picks its content from the current step of `useSignIn`. The
 * credentials form is the starting content; the two-factor entry, the e-mail check and the
 * signing-in panel replace it as the step changes. Submitted values and Google results go into the
 * flow, and its error, pending method and step come back as props. Links to other pages are
 * followed here, since the hook does not navigate.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { env } from '@/core/env';
import { AuthSheet, SwitchLine } from '@/features/auth/components/auth-sheet';
import { FormError } from '@/features/auth/forms';
import { GoogleSignIn } from '@/features/auth/google';
import { errorFor, formErrorOf, useValidationMessage } from '@/features/auth/refusals';
import { signInSchema } from '@/features/auth/schemas';
import { useTranslations } from '@/i18n';
import { Button, TextLink } from '@/ui/buttons';
import { FormPasswordField, FormTextField } from '@/ui/form-fields';
import { Text } from '@/ui/text';

import { CheckEmail } from './components/check-email';
import { SigningIn } from './components/signing-in';
import { TwoFactorStep } from './components/two-factor-step';
import { useSignIn, type SignInFlow, type SignInValues } from './use-sign-in';

export function SignInScreen() {
  const t = useTranslations('auth');
  const flow = useSignIn();
  // The form lives here, so what was typed survives the other steps.
  const form = useForm<SignInValues>({
    resolver: zodResolver(signInSchema),
    defaultValues: { email: '', password: '' },
  });
  // Each check on `kind` below narrows this value, which is what makes `step.user` and
  // `step.email` available in its branch.
  const { step } = flow;

  // This sheet gets no `onBack`, unlike the two below: the sign-in has already been accepted, so
  // there is no earlier step to return to.
  if (step.kind === 'signedIn') {
    return (
      <AuthSheet title={t('welcome')}>
        <SigningIn user={step.user} />
      </AuthSheet>
    );
  }
  // Going back restarts the flow, which drops the refusal along with the step, so an error about a
  // code does not reappear on the credentials form.
  if (step.kind === 'twoFactor') {
    return (
      <AuthSheet title={t('signIn')} onBack={flow.restart}>
        <TwoFactorStep
          step={step}
          error={flow.error}
          isPending={flow.isPending}
          verifyCode={flow.verifyCode}
          switchMethod={flow.switchMethod}
        />
      </AuthSheet>
    );
  }
  // The sheet's back action and the 'change address' link do the same thing: both lead to the
  // form, still filled with what was typed.
  if (step.kind === 'verifyEmail') {
    return (
      <AuthSheet title={t('signIn')} onBack={flow.restart}>
        <CheckEmail email={step.email} onChangeEmail={flow.restart} />
      </AuthSheet>
    );
  }
  return (
    <AuthSheet title={t('signIn')}>
      <CredentialsForm form={form} flow={flow} />
    </AuthSheet>
  );
}

function CredentialsForm({
  form,
  flow,
}: {
  /**
   * The form is created by the parent and passed in. Calling `useForm` here instead would lose the
   * typed values each time another step replaces this component.
   */
  form: ReturnType<typeof useForm<SignInValues>>;
  flow: SignInFlow;
}) {
  const t = useTranslations('auth');
  const router = useRouter();
  const validation = useValidationMessage();
  const { control, handleSubmit, formState, setFocus } = form;
  // `handleSubmit` runs the schema first and calls `flow.signIn` only with values that passed, so
  // an invalid form sends no request.
  const submit = handleSubmit((values) => flow.signIn(values));
  // A field shows its own validation message first and the store's refusal for that field
  // otherwise.
  const messageOf = (field: 'email' | 'password') =>
    validation(formState.errors[field]?.message) ?? errorFor(flow.error, field);

  return (
    <View className="gap-4">
      <Text variant="display">{t('welcomeBack')}</Text>
      <FormTextField
        control={control}
        name="email"
        label={t('email')}
        placeholder={t('emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
        error={messageOf('email')}
      />
      <FormPasswordField
        control={control}
        name="password"
        label={t('password')}
        placeholder={t('passwordPlaceholder')}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        error={messageOf('password')}
      />
      <TextLink
        label={t('forgotPassword')}
        className="self-end"
        onPress={() => router.push('/forgot-password')}
      />
      <FormError message={formErrorOf(flow.error)} />
      <Button
        variant="accent"
        label={t('signIn')}
        loading={flow.pendingMethod === 'password'}
        onPress={() => void submit()}
      />
      <GoogleSignIn onResult={flow.signInWithGoogle} loading={flow.pendingMethod === 'google'} />
      {env.apiMock ? <Text variant="caption">{t('mockHint')}</Text> : null}
      <SwitchLine
        question={t('noAccount')}
        action={t('createAccount')}
        onPress={() => router.replace('/register')}
      />
    </View>
  );
}

/** The "(auth)/login" route's screen. */
export function LoginScreen() {
  // The step is held in hook state and not in the route, so a fresh mount starts at the
  // credentials form.
  return <SignInScreen />;
}
