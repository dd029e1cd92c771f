import type { PasswordPolicy } from '@/contract';
import { meetsPolicy } from '@/features/auth/forms';
import { isApiError } from '@/core/errors';

export type PasswordChangeField = 'current' | 'next' | 'confirm';

export type PasswordChangeErrors = Partial<Record<PasswordChangeField, string>>;

export interface PasswordChangeValues {
  current: string;
  next: string;
  confirm: string;
}

/** Message keys of the `security` texts that the form's own checks give. */
export type PasswordChangeProblem = 'currentRequired' | 'policyBroken' | 'mismatch';

/** Store refusals that belong under one field; any other failure is the form's message. */
export const PASSWORD_REFUSAL_FIELDS: Readonly<Record<string, PasswordChangeField>> = {
  CURRENT_PASSWORD_REQUIRED: 'current',
  CURRENT_PASSWORD_INCORRECT: 'current',
  SAME_PASSWORD: 'next',
  PASSWORD_POLICY: 'next',
};

/** The form's checks before anything is sent; texts are compared exactly as typed. */
export function checkPasswordChange(
  values: PasswordChangeValues,
  policy: PasswordPolicy | null,
): Partial<Record<PasswordChangeField, PasswordChangeProblem>> {
  const problems: Partial<Record<PasswordChangeField, PasswordChangeProblem>> = {};
  if (values.current === '') problems.current = 'currentRequired';
  if (!meetsPolicy(values.next, policy)) problems.next = 'policyBroken';
  if (values.next !== values.confirm) problems.confirm = 'mismatch';
  return problems;
}

/** Where a failed change shows its text: under the field the refusal names, else above the form. */
export function placePasswordRefusal(
  error: unknown,
  text: string,
): { fields: PasswordChangeErrors; message?: string } {
  const reason = isApiError(error) ? error.reason : undefined;
  const field =
    reason && Object.hasOwn(PASSWORD_REFUSAL_FIELDS, reason)
      ? PASSWORD_REFUSAL_FIELDS[reason]
      : undefined;
  return field ? { fields: { [field]: text } } : { fields: {}, message: text };
}
