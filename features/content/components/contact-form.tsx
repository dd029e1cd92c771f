/*
 * Shows the contact form, checks and sends it on a press, and swaps it for a notice once the store
 * has taken the message. A press runs through the single flight into handleSubmit, whose resolver
 * turns the typed values into the trimmed request, and from there into sending.send. The notice
 * and the form are two returns of one component, so resetting the mutation is all it takes to get
 * from the notice back to the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { View, type TextInputProps } from 'react-native';

import type { ContactMessageRequest } from '@/contract';
import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { FormTextField } from '@/ui/form-fields';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import {
  CONTACT_FIELDS,
  EMPTY_CONTACT,
  contactFormSchema,
  type ContactField,
  type ContactValues,
} from '../contact-rules';
import { CARD } from './blocks';
import { useSendContactMessage } from '../use-contact-message';

/**
 * Spread last onto each field, so an entry here wins over the shared props: email gets
 * autoCapitalize "none" in place of "sentences". Fields without an entry keep the shared ones.
 */
const KEYBOARDS: Partial<Record<ContactField, TextInputProps>> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  message: { multiline: true },
};

/** Anyone's message to the store; the store files a signed-in shopper's in the inbox. */
export function ContactForm() {
  const t = useTranslations('contact');
  const router = useRouter();
  const describe = useErrorMessage();
  const sending = useSendContactMessage();
  // Around the check and the send: the check waits on the resolver, so a second press would
  // otherwise pass it too before the first had sent.
  const flight = useSingleFlight();
  // The third type is what handleSubmit passes on: the schema's transformed output, not the raw
  // values. With both modes on submit, errors appear and go away only at a press, not while
  // typing.
  const form = useForm<ContactValues, unknown, ContactMessageRequest>({
    defaultValues: EMPTY_CONTACT,
    resolver: zodResolver(contactFormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { control, formState, handleSubmit, reset } = form;

  // This return must stay below every hook call, since the same hooks have to run whether the
  // notice or the form is shown.
  if (sending.isSuccess) {
    const conversation = sending.data?.conversationId;
    return (
      <View className={CARD}>
        <Text variant="subheading" accessibilityRole="alert">
          {t('sentTitle')}
        </Text>
        <Text className="text-muted">{conversation ? t('sentInbox') : t('sentEmail')}</Text>
        {conversation ? (
          <Button
            variant="outline"
            label={t('openInbox')}
            onPress={() => router.push({ pathname: '/account/inbox', params: { conversation } })}
          />
        ) : null}
        <Button variant="ghost" label={t('another')} onPress={() => sending.reset()} />
      </View>
    );
  }

  // Runs the callback only when the check passes; otherwise the errors land in formState and
  // nothing is sent. The fields are emptied in the callback given to send, so the values are still
  // there for another try after a failure.
  const submit = handleSubmit((request) => sending.send(request, () => reset(EMPTY_CONTACT)));

  return (
    <View className="gap-4">
      {CONTACT_FIELDS.map((field) => (
        <FormTextField
          key={field}
          control={control}
          name={field}
          label={t(`fields.${field}`)}
          optional={field === 'phone' || field === 'company'}
          autoCapitalize="sentences"
          editable={!flight.isPending}
          error={formState.errors[field] ? t(`errors.${field}`) : undefined}
          {...KEYBOARDS[field]}
        />
      ))}
      {sending.isError ? (
        <Text accessibilityRole="alert" className="text-danger">
          {describe(sending.error)}
        </Text>
      ) : null}
      <Button
        label={t('send')}
        icon="mail"
        loading={flight.isPending}
        disabled={flight.isPending}
        onPress={() => flight.start(() => submit())}
      />
    </View>
  );
}
