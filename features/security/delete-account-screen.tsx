import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import type { DeleteAccountRequest } from '@/contract';
import { isApiError } from '@/core/errors';
import { FormError } from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { PasswordField } from '@/ui/fields';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { useDeleteAccount } from '@/features/auth/me';
import { RouteSheet } from './components/route-sheet';

interface DeleteError {
  /** True when the message belongs under the password field. */
  field: boolean;
  message: string;
}

/** An empty field sends no password at all, which is how an account without one is deleted. */
export function deleteRequest(password: string): DeleteAccountRequest {
  return password === '' ? {} : { password };
}

export function isPasswordRefusal(error: unknown): boolean {
  return isApiError(error) && error.reason === 'PASSWORD_INCORRECT';
}

export function DeleteAccountSheet() {
  const t = useTranslations('security');
  const router = useRouter();
  const toast = useToast();
  const errorMessage = useErrorMessage();
  const { send, isPending } = useDeleteAccount();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<DeleteError>();

  // Never disabled for an empty field: a shopper who signs in with Google has no password.
  const remove = () => {
    setError(undefined);
    send(deleteRequest(password), {
      onSuccess: () => {
        toast.show({ message: t('deleted') });
        // By now the sign-out has closed the guarded routes under the sheet, so there is nothing
        // left to dismiss to: go to the account tab, which shows its signed-out form.
        router.navigate('/account');
      },
      onError: (failure) =>
        setError({ field: isPasswordRefusal(failure), message: errorMessage(failure) }),
    });
  };

  return (
    <RouteSheet
      title={t('deleteTitle')}
      footer={
        <Button variant="danger" label={t('deleteConfirm')} loading={isPending} onPress={remove} />
      }
    >
      <View className="gap-4">
        <Text>{t('deleteBody')}</Text>
        <FormError message={error && !error.field ? error.message : undefined} />
        <PasswordField
          label={t('deletePassword')}
          hint={t('deletePasswordHint')}
          value={password}
          onChangeText={setPassword}
          error={error?.field ? error.message : undefined}
          autoComplete="current-password"
          textContentType="password"
        />
      </View>
    </RouteSheet>
  );
}

export function DeleteAccountScreen() {
  return <DeleteAccountSheet />;
}
