/*
 * Holds the typed values of an address and turns them into a create or an update. The values start
 * from a kept draft or the given address, are checked on save, and go out as one mutation whose
 * error feeds the messages under the fields. Local checks come first: a request leaves once
 * checkForm finds nothing. The state is read from the address at mount, so a parent that switches
 * to another address has to remount the form.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ADDRESS_LABELS, type Address } from '@/contract';
import { isApiError } from '@/core/errors';
import { useSingleFlight } from '@/core/single-flight';
import { useKeepOnSessionEnd, useKeptDraft } from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { FieldMessage, TextField } from '@/ui/fields';
import { SwitchRow } from '@/ui/settings';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import {
  MIN_STREET,
  checkForm,
  customLabelOf,
  toForm,
  toRequest,
  type AddressChange,
  type AddressFormValues,
  type AddressProblems,
  type AddressTextField,
} from '../address-rules';
import { useChangeAddresses } from '../use-addresses';

interface FieldSpec {
  name: AddressTextField;
  /**
   * Marks the field as required or optional on screen. What blocks a save is checkForm, so the two
   * have to agree.
   */
  required: boolean;
  phone?: boolean;
}

/**
 * The form renders its text fields in this order. The label is not among them, as it is picked
 * with chips.
 */
export const ADDRESS_FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', required: true },
  { name: 'lastName', required: false },
  { name: 'street', required: true },
  { name: 'apartment', required: false },
  { name: 'city', required: true },
  { name: 'state', required: false },
  { name: 'postalCode', required: false },
  { name: 'country', required: true },
  { name: 'phone', required: false, phone: true },
];

export interface AddressFormProps {
  address?: Address;
  onSaved: () => void;
}

/**
 * Both parts are kept together, since the switch is not one of the form values.
 */
interface AddressDraft {
  values: AddressFormValues;
  makeDefault: boolean;
}

/**
 * Gives the messages by field name, or undefined for a failure that carries none, which the form
 * then shows as one general message.
 */
function fieldErrorsOf(error: unknown): Record<string, string[]> | undefined {
  return isApiError(error) && error.errors ? error.errors : undefined;
}

/** Edits the given address or makes a new one; what was typed stays while the form is open. */
export function AddressForm({ address, onSaved }: AddressFormProps) {
  const t = useTranslations('addresses');
  const describe = useErrorMessage();
  const change = useChangeAddresses();
  const saving = useSingleFlight();
  // What was typed when the session ended under the form comes back with the same shopper.
  const draftName = address ? `address:${address.id}` : 'address:new';
  // The name holds the address id, so a draft typed for one address does not turn up in the form
  // of another or in a new one.
  const kept = useKeptDraft<AddressDraft>(draftName);
  // Taken once: a later change of the cached book does not reset what the shopper typed.
  const [values, setValues] = useState<AddressFormValues>(() => kept?.values ?? toForm(address));
  // A kept false wins over the address, because ?? passes on just null and undefined. A new
  // address without a draft starts at false.
  const [makeDefault, setMakeDefault] = useState(kept?.makeDefault ?? address?.isDefault ?? false);
  // Compares with a fresh toForm(address) and returns undefined when nothing differs, so an
  // untouched form leaves no draft. The comparison by JSON depends on key order, which holds while
  // edits overwrite existing keys in a spread.
  useKeepOnSessionEnd<AddressDraft>(draftName, () =>
    JSON.stringify(values) !== JSON.stringify(toForm(address)) ||
    makeDefault !== (address?.isDefault ?? false)
      ? { values, makeDefault }
      : undefined,
  );
  const [submitted, setSubmitted] = useState(false);
  // The address's own free-text label stays a choice beside the three, so saving keeps it.
  const custom = customLabelOf(address);
  const choices = [
    ...ADDRESS_LABELS.map((label) => ({ value: label as string, text: t(`label.${label}`) })),
    ...(custom ? [{ value: custom, text: custom }] : []),
  ];

  // Empty until the first press of save, then worked out on each render, so a message goes away as
  // soon as its field is put right.
  const problems: AddressProblems = submitted ? checkForm(values) : {};
  const serverErrors = fieldErrorsOf(change.error);
  // With field messages present the general one is left out, so a failure is not told twice.
  const general = change.error && !serverErrors ? describe(change.error) : undefined;

  const messageOf = (name: AddressTextField): string | undefined => {
    // A local problem hides the server's message for the same field; of several server messages
    // the first is shown.
    const problem = problems[name as keyof AddressProblems];
    if (problem === 'streetTooShort') return t('problem.streetTooShort', { min: MIN_STREET });
    if (problem === 'required') return t('problem.required');
    return serverErrors?.[name]?.[0];
  };

  const save = () => {
    setSubmitted(true);
    // Checks the values again instead of reading problems, which is still empty in the render
    // where save is first pressed.
    if (Object.keys(checkForm(values)).length > 0) return;
    // isDefault is sent as true or not at all, so this form never asks to take the default away.
    // For an address that already is the default the switch is hidden and the flag goes out as
    // true, unless a kept draft says otherwise.
    const body = { ...toRequest(values, address), ...(makeDefault ? { isDefault: true } : {}) };
    const wanted: AddressChange = address
      ? { kind: 'update', id: address.id, address: body }
      : { kind: 'create', address: body };
    // A failure stays on the mutation, which the form reads for its messages.
    saving.start(() => change.mutateAsync(wanted), { onSuccess: onSaved });
  };

  return (
    <View className="gap-4">
      <View className="gap-2">
        <Text variant="label">{t('fields.label')}</Text>
        <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
          {choices.map(({ value: label, text }) => {
            const chosen = values.label === label;
            return (
              <Chip
                key={label}
                label={text}
                selected={chosen}
                onPress={() => setValues((current) => ({ ...current, label }))}
              />
            );
          })}
        </View>
      </View>
      {ADDRESS_FIELDS.map(({ name, required, phone }) => (
        <TextField
          key={name}
          label={t(`fields.${name}`)}
          required={required}
          optional={!required}
          value={values[name]}
          onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
          error={messageOf(name)}
          keyboardType={phone ? 'phone-pad' : 'default'}
          autoComplete={phone ? 'tel' : 'off'}
          textContentType={phone ? 'telephoneNumber' : 'none'}
        />
      ))}
      {address?.isDefault ? null : (
        <SwitchRow title={t('makeDefault')} value={makeDefault} onValueChange={setMakeDefault} />
      )}
      {general ? <FieldMessage error={general} /> : null}
      <Button label={t('save')} loading={saving.isPending} onPress={save} />
    </View>
  );
}
