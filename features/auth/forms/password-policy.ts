import { useMemo } from 'react';

import type { PasswordPolicy } from '@/contract';
import { useConfig } from '@/core/config';
import { useTranslations } from '@/i18n';

export type PasswordRule = 'minLength' | 'maxLength' | 'uppercase' | 'number' | 'special';

export interface PasswordRuleCheck {
  rule: PasswordRule;
  met: boolean;
  /** Present only in the checklist. */
  label?: string;
}

/** The store's rules for a new password, or null while no configuration is cached. */
export function usePasswordPolicy(): PasswordPolicy | null {
  return useConfig().data?.auth.passwordPolicy ?? null;
}

/**
 * The rules in checklist order. Lengths count UTF-16 units, as the store does; only ASCII
 * capitals and digits count as such, and anything else that is not an ASCII letter or digit
 * (accented letters, other scripts, spaces, emoji) counts as a symbol.
 */
export function checkPassword(password: string, policy: PasswordPolicy): PasswordRuleCheck[] {
  const checks: PasswordRuleCheck[] = [
    { rule: 'minLength', met: password.length >= policy.minLength },
  ];
  if (password.length > policy.maxLength) checks.push({ rule: 'maxLength', met: false });
  if (policy.requireUppercase) checks.push({ rule: 'uppercase', met: /[A-Z]/.test(password) });
  if (policy.requireNumber) checks.push({ rule: 'number', met: /[0-9]/.test(password) });
  if (policy.requireSpecialCharacter) {
    checks.push({ rule: 'special', met: /[^A-Za-z0-9]/.test(password) });
  }
  return checks;
}

export function meetsPolicy(password: string, policy: PasswordPolicy | null): boolean {
  return policy === null || checkPassword(password, policy).every((check) => check.met);
}

/** The labelled checklist under a new-password field; empty while no policy is cached. */
export function usePasswordChecklist(password: string): (PasswordRuleCheck & { label: string })[] {
  const policy = usePasswordPolicy();
  const t = useTranslations('auth.passwordRules');
  return useMemo(() => {
    if (!policy) return [];
    return checkPassword(password, policy).map((check) => ({
      ...check,
      label:
        check.rule === 'minLength'
          ? t('minLength', { count: policy.minLength })
          : check.rule === 'maxLength'
            ? t('maxLength', { count: policy.maxLength })
            : t(check.rule),
    }));
  }, [password, policy, t]);
}
