/*
 * Shows one of several sheets for a new shopper, depending on how far two separate flows have
 * come: the sign-up form's own and Google sign-in. A signed-in user from either flow comes first,
 * then Google's code or e-mail step, then the form's e-mail check, and the form itself when none
 * of these applies. The form's state is held by the screen and not by the sheet, so going back
 * from the e-mail check finds the fields as they were left.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { AuthSheet, SwitchLine } from '@/features/auth/components/auth-sheet';
import { DEFAULT_COUNTRY, countryByCode } from '@/features/auth/countries';
import { CountryPicker } from '../components/country-picker';
import { GoogleSignIn } from '@/features/auth/google';
import { FormError, usePasswordChecklist } from '@/features/auth/forms';
import { errorFor, formErrorOf, useValidationMessage } from '@/features/auth/refusals';
import { CheckEmail, SigningIn, TwoFactorStep, useSignIn } from '@/features/auth/sign-in';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { FLOATING_COLUMN } from '@/ui/floating';
import { PasswordField } from '@/ui/fields';
import { FormTextField } from '@/ui/form-fields';
import { SelectButton } from '@/ui/select';
import { Text } from '@/ui/text';

import { useSignUp, type SignUpValues } from './use-sign-up';

// The sheet's body stands this far in from the screen's sides.
const SHEET_SIDE = 16;

/**
 * Every field has a value from the start, so the inputs are controlled from the first render. The
 * country is the only one already filled in, which is why an untouched form never reports it as
 * missing.
 */
const EMPTY_FORM: SignUpValues = {
  name: '',
  email: '',
  country: DEFAULT_COUNTRY.code,
  phone: '',
  password: '',
};

export function SignUpScreen() {
  const t = useTranslations('auth');
  const router = useRouter();
  const validation = useValidationMessage();
  const flow = useSignUp();
  // Has its own step, error and pending state, so a failed Google attempt does not overwrite the
  // form's error, nor the other way round.
  const google = useSignIn();
  // Held here because the button that opens the country sheet and the sheet itself are siblings in
  // the form.
  const [open, setOpen] = useState(false);
  const form = useForm<SignUpValues>({
    resolver: zodResolver(flow.schema),
    defaultValues: EMPTY_FORM,
  });
  // Watching the password re-renders the screen on each keystroke, which keeps the checklist live.
  // Like the other hooks, it must stay above the early returns below, since React needs the same
  // hooks in the same order on every render.
  const checklist = usePasswordChecklist(useWatch({ control: form.control, name: 'password' }));
  // The form stores only the country's code; the full record, with its dial code, is looked up
  // again on each render.
  const country = countryByCode(useWatch({ control: form.control, name: 'country' }));

  // Testing kind first is what lets TypeScript see the user field, which the other steps need not
  // have. If both flows were signed in, the form's user would be taken.
  const signedInUser =
    flow.step.kind === 'signedIn'
      ? flow.step.user
      : google.step.kind === 'signedIn'
        ? google.step.user
        : null;

  if (signedInUser) {
    return (
      <AuthSheet title={t('welcome')}>
        <SigningIn user={signedInUser} />
      </AuthSheet>
    );
  }

  // Back restarts only the Google flow. Its step then no longer matches here, and the form returns
  // with its values, as they belong to this screen.
  if (google.step.kind === 'twoFactor') {
    return (
      <AuthSheet title={t('signIn')} onBack={google.restart}>
        <TwoFactorStep
          step={google.step}
          error={google.error}
          isPending={google.isPending}
          verifyCode={google.verifyCode}
          switchMethod={google.switchMethod}
        />
      </AuthSheet>
    );
  }

  // A Google sign-in whose unverified session the store refuses falls back to the e-mail check.
  if (google.step.kind === 'verifyEmail') {
    return (
      <AuthSheet title={t('signIn')} onBack={google.restart}>
        <CheckEmail email={google.step.email} onChangeEmail={google.restart} />
      </AuthSheet>
    );
  }

  // Tested after Google's steps, so a Google sign-in that is under way hides this one. Both the
  // back button and the change link call changeEmail, which gives up the step but leaves the
  // form's values alone.
  if (flow.step.kind === 'verifyEmail') {
    return (
      <AuthSheet title={t('signUpTitle')} onBack={flow.changeEmail}>
        {/* The account exists; what went wrong after it was made shows here, not on the form. */}
        <FormError message={flow.error?.message} />
        <CheckEmail email={flow.step.email} onChangeEmail={flow.changeEmail} />
      </AuthSheet>
    );
  }

  // handleSubmit runs the schema first and calls signUp only with values that pass; otherwise the
  // errors land in formState. It returns a promise, which is why the button and the keyboard's go
  // key both call it with void.
  const submit = form.handleSubmit((values) => flow.signUp(values));

  // Under the e-mail and password fields the schema's message comes first, and the server's shows
  // only when there is none. A new country is validated at once only after a first submit, so
  // choosing one early does not raise errors. The sheet already insets its content by SHEET_SIDE,
  // so the sign-up button is padded by just the rest of the floating column.
  return (
    <AuthSheet title={t('signUpTitle')}>
      <View className="gap-4">
        <Text variant="display">{t('getStarted')}</Text>
        <FormTextField
          control={form.control}
          name="name"
          label={t('name')}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          error={validation(form.formState.errors.name?.message)}
        />
        <FormTextField
          control={form.control}
          name="email"
          label={t('email')}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          returnKeyType="next"
          error={validation(form.formState.errors.email?.message) ?? errorFor(flow.error, 'email')}
        />
        <FormTextField
          control={form.control}
          name="phone"
          label={t('phone')}
          hint={t('phoneHint')}
          // Beside the number box itself, so the hint and the error run under the whole row.
          before={
            <SelectButton
              value={`+${country.dial}`}
              accessibilityLabel={`${t('country')}, +${country.dial}`}
              open={open}
              onPress={() => setOpen(true)}
              className="w-[104px]"
            />
          }
          autoCapitalize="none"
          autoComplete="tel"
          textContentType="telephoneNumber"
          keyboardType="phone-pad"
          returnKeyType="next"
          error={validation(form.formState.errors.phone?.message)}
        />
        <CountryPicker
          visible={open}
          selected={country}
          onSelect={(row) =>
            form.setValue('country', row.code, { shouldValidate: form.formState.isSubmitted })
          }
          onClose={() => setOpen(false)}
        />
        <Controller
          control={form.control}
          name="password"
          render={({ field, fieldState }) => (
            <PasswordField
              label={t('password')}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              ref={field.ref}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="go"
              onSubmitEditing={() => void submit()}
              rules={checklist}
              error={validation(fieldState.error?.message) ?? errorFor(flow.error, 'password')}
            />
          )}
        />
        <Text variant="caption">{t('terms')}</Text>
        <FormError message={formErrorOf(flow.error)} />
        {/* With the fields' errors shown the form rests with this row level with the floating
            toggle; the button keeps out of its column, scrolled or not. */}
        <View style={{ paddingEnd: FLOATING_COLUMN - SHEET_SIDE }}>
          <Button
            variant="accent"
            label={t('signUp')}
            loading={flow.isPending}
            onPress={() => void submit()}
          />
        </View>
        <GoogleSignIn
          onResult={google.signInWithGoogle}
          loading={google.pendingMethod === 'google'}
        />
        <FormError message={formErrorOf(google.error)} />
        <SwitchLine
          question={t('haveAccount')}
          action={t('signIn')}
          onPress={() => router.replace('/login')}
        />
      </View>
    </AuthSheet>
  );
}

/** The "(auth)/register" route. */
export function RegisterScreen() {
  return <SignUpScreen />;
}
