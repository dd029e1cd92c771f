/*
 * Asks a guest for an order number and a contact, and hands over a request only once both pass
 * validation. The typed values belong to the parent, which gets a full new object on each change;
 * the form itself keeps just the errors of the last submit. The keyboard's send key and the button
 * run the same submit function.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import type { TrackOrderRequest } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { TextField } from '@/ui/fields';
import { Text } from '@/ui/text';

import { validateLookup, type LookupErrors, type TrackLookupValues } from '../lookup-rules';

export interface LookupFormProps {
  values: TrackLookupValues;
  onChange: (values: TrackLookupValues) => void;
  onSubmit: (request: TrackOrderRequest) => void;
}

/** Checked on submit only: typing leaves a shown error in place until the next submit. */
export function LookupForm({ values, onChange, onSubmit }: LookupFormProps) {
  const t = useTranslations('trackOrder');
  const [errors, setErrors] = useState<LookupErrors>({});
  const contactRef = useRef<TextInput>(null);

  const submit = () => {
    const checked = validateLookup(values);
    // A failed check replaces the whole error object, so a field corrected since the last submit
    // loses its message while the other may gain one.
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    // The parent receives the parsed, trimmed request, not the raw field values, which stay as
    // typed.
    onSubmit(checked.request);
  };

  // The first field submits without losing focus by itself, and the handler then moves focus
  // straight to the contact field. The error prop is left out entirely when a field has no error.
  return (
    <View className="gap-4">
      <Text>{t('intro')}</Text>
      <TextField
        label={t('orderNumber')}
        value={values.orderNumber}
        onChangeText={(orderNumber) => onChange({ ...values, orderNumber })}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => contactRef.current?.focus()}
        {...(errors.orderNumber ? { error: t(`errors.${errors.orderNumber}`) } : {})}
      />
      <TextField
        ref={contactRef}
        label={t('contact')}
        value={values.contact}
        onChangeText={(contact) => onChange({ ...values, contact })}
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={submit}
        {...(errors.contact ? { error: t(`errors.${errors.contact}`) } : {})}
      />
      <Button variant="accent" label={t('submit')} onPress={submit} />
    </View>
  );
}
