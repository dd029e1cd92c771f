/*
 * Draws one form control for each custom checkout field that is not hidden, inside a single card.
 * The field's type picks the control: a switch for a checkbox, chips for a select, a text field
 * for the rest. No value is held here: the caller passes in the values and gets each change back
 * by field id. Errors and leaving go by a second key, the id with a "customFields." prefix, so the
 * two must not be mixed up.
 */
import { View, type KeyboardTypeOptions } from 'react-native';

import type { CheckoutCustomField } from '@/contract';
import { Chip } from '@/ui/chip';
import { FieldLabel, FieldMessage, TextField } from '@/ui/fields';
import { SwitchRow } from '@/ui/settings';

import type { CustomFieldValue } from '../checkout-form-rules';
import { FormCard } from './sections';

export interface CustomFieldsProps {
  fields: readonly CheckoutCustomField[];
  values: Readonly<Record<string, CustomFieldValue>>;
  onChange: (id: string, value: CustomFieldValue) => void;
  /**
   * Takes the prefixed key, not the bare id that onChange takes: a field with id "gift" is asked
   * for as "customFields.gift".
   */
  errorOf: (key: string) => string | undefined;
  onLeave: (key: string) => void;
}

/**
 * Only types that need a special keyboard are listed; the lookup falls back to 'default' for
 * others, such as a textarea.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  number: 'numeric',
  email: 'email-address',
  phone: 'phone-pad',
};

/** The store's own checkout fields of one placement, as one card; hidden ones are left out. */
export function CustomFields({ fields, values, onChange, errorOf, onLeave }: CustomFieldsProps) {
  const shown = fields.filter((field) => field.visibility !== 'hidden');
  // Without this, a placement whose fields are all hidden would leave an empty card on screen.
  if (shown.length === 0) return null;
  return (
    <FormCard>
      {shown.map((field) => (
        <CustomField
          key={field.id}
          field={field}
          value={values[field.id]}
          onChange={onChange}
          errorOf={errorOf}
          onLeave={onLeave}
        />
      ))}
    </FormCard>
  );
}

interface CustomFieldProps extends Omit<CustomFieldsProps, 'fields' | 'values'> {
  field: CheckoutCustomField;
  /**
   * Undefined until a value exists for the field; each branch below turns that into an off switch,
   * no selected chip or an empty text.
   */
  value: CustomFieldValue | undefined;
}

function CustomField({ field, value, onChange, errorOf, onLeave }: CustomFieldProps) {
  const key = `customFields.${field.id}`;
  const error = errorOf(key);
  const required = field.visibility === 'required';
  // Toggles and chips count as left at once, so the store's word on them shows with the next quote.
  const choose = (next: CustomFieldValue) => {
    // The value is reported before the leaving, so whoever handles the leaving has already been
    // told of the new choice.
    onChange(field.id, next);
    onLeave(key);
  };

  if (field.type === 'checkbox') {
    return (
      <View>
        <SwitchRow
          title={field.label}
          {...(field.helpText ? { description: field.helpText } : {})}
          value={value === true}
          onValueChange={choose}
        />
        <FieldMessage {...(error ? { error } : {})} />
      </View>
    );
  }

  if (field.type === 'select') {
    return (
      <View className="gap-2">
        <FieldLabel label={field.label} required={required} optional={!required} />
        <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
          {field.options.map((option) => (
            <Chip
              key={option}
              kind="option"
              label={option}
              selected={value === option}
              onPress={() => choose(option)}
            />
          ))}
        </View>
        <FieldMessage
          {...(error ? { error } : {})}
          {...(field.helpText ? { hint: field.helpText } : {})}
        />
      </View>
    );
  }

  // Typing reports only the change; the field counts as left on blur, unlike the switch and chips
  // above. A stored value that is not a string is drawn as empty text, which keeps the input
  // controlled.
  return (
    <TextField
      label={field.label}
      required={required}
      optional={!required}
      {...(field.placeholder ? { placeholder: field.placeholder } : {})}
      {...(field.helpText ? { hint: field.helpText } : {})}
      {...(error ? { error } : {})}
      value={typeof value === 'string' ? value : ''}
      onChangeText={(text) => onChange(field.id, text)}
      onBlur={() => onLeave(key)}
      multiline={field.type === 'textarea'}
      keyboardType={KEYBOARDS[field.type] ?? 'default'}
    />
  );
}
