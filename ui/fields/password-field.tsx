/*
 * Draws a password entry on top of the plain text field, with a show/hide button at its end and an
 * optional list of rules below it. One `visible` flag drives the masking and the button's icon and
 * label, so they change together. The rules arrive already judged by the caller: nothing here
 * compares them with the typed text.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

import { TextField, type TextFieldProps } from './text-field';

/**
 * `label` is also the React key of its row, so labels must differ within one list.
 */
export interface PasswordRuleItem {
  label: string;
  met: boolean;
}

export interface PasswordFieldProps extends Omit<TextFieldProps, 'end'> {
  rules?: readonly PasswordRuleItem[];
}

/**
 * The row is read out as one element whose label tells whether the rule is met. The empty ring is
 * 14 wide plus a 1px margin on each side, 16 like the icon, so the text does not shift when a rule
 * becomes met.
 */
function RuleRow({ rule }: { rule: PasswordRuleItem }) {
  const t = useTranslations('fields');
  return (
    <View
      accessible
      accessibilityLabel={t(rule.met ? 'ruleMet' : 'ruleUnmet', { rule: rule.label })}
      className="flex-row items-center gap-2"
    >
      {rule.met ? (
        <Icon name="check-circle" size={16} className="text-success" />
      ) : (
        <View
          testID="rule-unmet-mark"
          className="m-px size-[14px] rounded-full border-1.5 border-muted"
        />
      )}
      <Text variant="caption" className={cn('flex-1', rule.met && 'text-foreground')}>
        {rule.label}
      </Text>
    </View>
  );
}

export function PasswordField({ rules, className, editable, ...rest }: PasswordFieldProps) {
  const t = useTranslations('fields');
  const [visible, setVisible] = useState(false);
  // Left undefined, the field counts as editable; an explicit false locks the button too.
  const disabled = editable === false;

  const toggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(visible ? 'hidePassword' : 'showPassword')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => setVisible((shown) => !shown)}
      className="size-11 items-center justify-center rounded-full active:opacity-60"
    >
      <Icon name={visible ? 'eye-off' : 'eye'} size={20} className="text-muted" />
    </Pressable>
  );

  return (
    <View className={cn('gap-2', className)}>
      <TextField
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        editable={editable}
        {...rest}
        // Hidden entry and the show/hide button are the field's own; callers cannot replace them.
        secureTextEntry={!visible}
        end={toggle}
      />
      {rules && rules.length > 0 ? (
        <View className="gap-[6px]">
          {rules.map((rule) => (
            <RuleRow key={rule.label} rule={rule} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
