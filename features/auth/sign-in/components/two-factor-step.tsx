/*
 * Asks for the second factor, either an authenticator code or a backup code, and hands a
 * well-formed one to the caller. The typed code and the on-device validation error are local
 * state, while the step, the refusal and the pending flag come in as props. Typing feeds `type`,
 * and the button, the keyboard's go key or a filled code entry feeds `submit`, which validates
 * before it calls `verifyCode`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FormError } from '@/features/auth/forms';
import type { AuthFormError } from '@/features/auth/refusals';
import { errorFor, formErrorOf, useValidationMessage } from '@/features/auth/refusals';
import { TOTP_LENGTH, backupCodeSchema, totpCodeSchema } from '@/features/auth/schemas';
import { useTranslations } from '@/i18n';
import { Button, TextLink } from '@/ui/buttons';
import { CodeInput } from '@/ui/code-input';
import { TextField } from '@/ui/fields';
import { Text } from '@/ui/text';

import type { SignInStep, TwoFactorMethod } from '../machine';

export interface TwoFactorStepProps {
  /**
   * Narrowed to the two-factor variant, so `method` and `canUseAuthenticator` can be read without
   * checking `kind` again.
   */
  step: Extract<SignInStep, { kind: 'twoFactor' }>;
  error: AuthFormError | null;
  isPending: boolean;
  verifyCode: (code: string) => Promise<void>;
  switchMethod: (method: TwoFactorMethod) => void;
}

export function TwoFactorStep({
  step,
  error,
  isPending,
  verifyCode,
  switchMethod,
}: TwoFactorStepProps) {
  const t = useTranslations('auth');
  const validation = useValidationMessage();
  const [code, setCode] = useState('');
  const [localKey, setLocalKey] = useState<string | undefined>(undefined);
  const totp = step.method === 'totp';

  const submit = async (typed: string) => {
    const checked = (totp ? totpCodeSchema : backupCodeSchema).safeParse(typed);
    if (!checked.success) {
      // The issue's message serves as a key for `useValidationMessage`, not as display text. The
      // typed code is kept here, so a short entry can be completed.
      setLocalKey(checked.error.issues[0]?.message ?? (totp ? 'code' : 'required'));
      return;
    }
    setLocalKey(undefined);
    try {
      await verifyCode(checked.data);
    } finally {
      // Runs after acceptance, refusal or a throw alike, so a used code never stays in the entry
      // and the next attempt starts empty.
      setCode('');
    }
  };

  const type = (text: string) => {
    setCode(text);
    setLocalKey(undefined);
  };

  // The on-device error wins over the store's refusal. Typing clears only the former; `error`
  // belongs to the caller.
  const message = validation(localKey) ?? errorFor(error, 'code');

  return (
    <View className="gap-4">
      <Text variant="display">{t('twoFactorTitle')}</Text>
      <Text>{totp ? t('twoFactorBody') : t('backupCodeBody')}</Text>
      {totp ? (
        <CodeInput
          on="surface"
          label={t('codeLabel')}
          required
          length={TOTP_LENGTH}
          value={code}
          onChangeText={type}
          onComplete={(full) => void submit(full)}
          autoFocus
          editable={!isPending}
          error={message}
        />
      ) : (
        <TextField
          label={t('backupCodeLabel')}
          value={code}
          onChangeText={type}
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect={false}
          autoFocus
          returnKeyType="go"
          onSubmitEditing={() => void submit(code)}
          error={message}
        />
      )}
      <FormError message={formErrorOf(error)} />
      <Button
        variant="accent"
        label={t('verify')}
        loading={isPending}
        onPress={() => void submit(code)}
      />
      {step.canUseAuthenticator ? (
        <TextLink
          tone="foreground"
          underline
          label={totp ? t('useBackupCode') : t('useAuthenticator')}
          className="self-center"
          onPress={() => {
            // The component stays mounted across a switch, so its state must be emptied by hand;
            // otherwise half-typed digits would turn up in the backup code field.
            setCode('');
            setLocalKey(undefined);
            switchMethod(totp ? 'backupCode' : 'totp');
          }}
        />
      ) : null}
    </View>
  );
}
