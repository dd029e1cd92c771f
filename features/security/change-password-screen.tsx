/*
 * Lets a shopper replace their password from a sheet route. The three typed values are component
 * state, seeded once from a draft kept when a session ended under the sheet. Saving checks them
 * against the password policy first, and a request goes out only when no field has a problem. The
 * local check and a refused request write to the same two places, the errors under the fields and
 * the message above them. Success shows a toast and goes back one route.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  FormError,
  useKeepOnSessionEnd,
  useKeptDraft,
  usePasswordChecklist,
  usePasswordPolicy,
} from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { useToast } from '@/ui/toast';
import { Button } from '@/ui/buttons';
import { PasswordField } from '@/ui/fields';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import {
  checkPasswordChange,
  placePasswordRefusal,
  type PasswordChangeErrors,
  type PasswordChangeField,
} from './change-password-rules';
import { useChangePassword } from '@/features/auth/me';
import { RouteSheet } from './components/route-sheet';

/**
 * Saving walks this list to pick up problems, so a field missing here would have its problem
 * ignored and the request sent anyway. The type rejects an unknown name but not a forgotten one.
 */
const FIELDS: readonly PasswordChangeField[] = ['current', 'next', 'confirm'];

/**
 * Reading and keeping the draft must use this same key, or a kept draft would not be found again.
 */
const PASSWORD_DRAFT = 'password-change';

type PasswordDraft = Record<PasswordChangeField, string>;

export function ChangePasswordSheet() {
  const t = useTranslations('security');
  const router = useRouter();
  const toast = useToast();
  const errorMessage = useErrorMessage();
  const policy = usePasswordPolicy();
  const { send, isPending } = useChangePassword();

  // Kept exactly as typed: spaces are part of a password. A session that ends under the sheet
  // leaves them in memory for the same shopper's next visit; they are never stored.
  const kept = useKeptDraft<PasswordDraft>(PASSWORD_DRAFT);
  // The kept draft counts only on the first render, as useState ignores its argument afterwards,
  // so later renders never overwrite what is being typed.
  const [current, setCurrent] = useState(kept?.current ?? '');
  const [next, setNext] = useState(kept?.next ?? '');
  const [confirm, setConfirm] = useState(kept?.confirm ?? '');
  // One filled field is enough to keep all three: a current password of "abc" with the rest empty
  // gives { current: "abc", next: "", confirm: "" }. With all three empty the result is undefined.
  useKeepOnSessionEnd<PasswordDraft>(PASSWORD_DRAFT, () =>
    current || next || confirm ? { current, next, confirm } : undefined,
  );
  const [errors, setErrors] = useState<PasswordChangeErrors>({});
  const [message, setMessage] = useState<string>();
  const checklist = usePasswordChecklist(next);

  const save = () => {
    // The problems are translation keys rather than texts; the loop below turns each into the
    // shopper's language before it reaches a field.
    const problems = checkPasswordChange({ current, next, confirm }, policy);
    const found: PasswordChangeErrors = {};
    for (const field of FIELDS) {
      const problem = problems[field];
      if (problem) found[field] = t(problem);
    }
    // Set even when nothing was found, so errors from an earlier attempt are gone before the new
    // request starts.
    setErrors(found);
    setMessage(undefined);
    if (Object.keys(found).length > 0) return;
    // The confirmation is not sent; it only serves the local check above.
    send(
      { currentPassword: current, newPassword: next },
      {
        // "SET" (the account had no password) is a success like any other.
        onSuccess: () => {
          toast.show({ message: t('changed') });
          router.back();
        },
        onError: (error) => {
          // Splits the refusal into field errors and a form message. Both states are replaced
          // together, so nothing from an earlier attempt stays beside the new answer.
          const placed = placePasswordRefusal(error, errorMessage(error));
          setErrors(placed.fields);
          setMessage(placed.message);
        },
      },
    );
  };

  return (
    <RouteSheet
      title={t('changePassword')}
      footer={
        <View className="flex-row justify-end">
          <Button variant="accent" label={t('save')} loading={isPending} onPress={save} />
        </View>
      }
    >
      <View className="gap-4">
        <Text variant="subheading">{t('passwordIntro')}</Text>
        <FormError message={message} />
        <PasswordField
          label={t('currentPassword')}
          value={current}
          onChangeText={setCurrent}
          error={errors.current}
          autoComplete="current-password"
          textContentType="password"
        />
        <PasswordField
          label={t('newPassword')}
          value={next}
          onChangeText={setNext}
          error={errors.next}
          rules={checklist}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <PasswordField
          label={t('confirmPassword')}
          value={confirm}
          onChangeText={setConfirm}
          error={errors.confirm}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <Text variant="caption">{t('otherDevices')}</Text>
      </View>
    </RouteSheet>
  );
}

export function ChangePasswordScreen() {
  return <ChangePasswordSheet />;
}
