/*
 * Draws the contact and address parts of a guest's checkout, with the store's form settings
 * deciding which address fields appear and which are marked required. One table of rows gives the
 * order both for the drawn form and for the list of error keys, so the two agree on what is
 * visible. The components keep no state: text, errors and leaving all pass through the caller's
 * callbacks. Contact errors use bare keys such as "email", while address errors carry a
 * "shippingAddress." prefix.
 */
import { View, type TextInputProps } from 'react-native';

import type { CheckoutFormField } from '@/contract';
import { useTranslations } from '@/i18n';
import { TextField } from '@/ui/fields';

import type { GuestAddressDraft } from '../quote-rules';
import { FormCard } from './sections';

/**
 * Tied to the draft's own keys, so a field added to the draft makes the autofill record below fail
 * to compile until it has an entry; the rows table gives no such warning.
 */
type GuestField = keyof GuestAddressDraft;

/** The rows of the guest's address form, in order; fields of a row share it equally. */
export const GUEST_ADDRESS_ROWS: readonly (readonly GuestField[])[] = [
  ['firstName', 'lastName'],
  ['street'],
  ['apartment'],
  ['city', 'postalCode'],
  ['state'],
  ['country'],
];

/** Without these the store cannot quote a delivery, whatever its form says. */
export const REQUIRED_ADDRESS_FIELDS: readonly GuestField[] = ['street', 'city', 'country'];

/**
 * Platform autofill hints, one for each field, so the system can offer the guest's saved name and
 * address.
 */
const AUTOFILL: Record<GuestField, TextInputProps['autoComplete']> = {
  firstName: 'given-name',
  lastName: 'family-name',
  street: 'address-line1',
  apartment: 'address-line2',
  city: 'postal-address-locality',
  postalCode: 'postal-code',
  state: 'postal-address-region',
  country: 'country',
};

/**
 * Fields whose keyboard starts each word with a capital; the others keep the input's own default.
 */
const WORDS: ReadonlySet<GuestField> = new Set(['firstName', 'lastName']);

export interface ContactCardProps {
  contactMode: string;
  email: string;
  phone: string;
  onEmail: (text: string) => void;
  onPhone: (text: string) => void;
  errorOf: (key: string) => string | undefined;
  onLeave: (key: string) => void;
}

/** The guest's e-mail and phone; the marks follow the store's contact mode, the store checks. */
export function ContactCard({
  contactMode,
  email,
  phone,
  onEmail,
  onPhone,
  errorOf,
  onLeave,
}: ContactCardProps) {
  const t = useTranslations('checkout');
  const tAuth = useTranslations('auth');
  // Email is required unless the mode is exactly 'phone', so a mode this code does not know still
  // asks for an email. For example, 'email_and_phone' marks both fields, 'phone' marks only the
  // phone, and any other value marks only the email.
  const emailRequired = contactMode !== 'phone';
  const phoneRequired = contactMode === 'phone' || contactMode === 'email_and_phone';
  const emailError = errorOf('email');
  const phoneError = errorOf('phone');
  return (
    <FormCard>
      <TextField
        label={t('email')}
        hint={t('emailHint')}
        placeholder={tAuth('emailPlaceholder')}
        required={emailRequired}
        optional={!emailRequired}
        {...(emailError ? { error: emailError } : {})}
        value={email}
        onChangeText={onEmail}
        onBlur={() => onLeave('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <TextField
        label={t('phone')}
        required={phoneRequired}
        optional={!phoneRequired}
        {...(phoneError ? { error: phoneError } : {})}
        value={phone}
        onChangeText={onPhone}
        onBlur={() => onLeave('phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
    </FormCard>
  );
}

/** The error keys the guest's address form shows under a field, with the store's form. */
export function guestAddressKeys(fields: Readonly<Record<string, CheckoutFormField>>): string[] {
  // A field the store's form does not mention has no entry, so the optional chaining yields
  // undefined and the field counts as shown; only an explicit 'hidden' removes it. The form below
  // filters by the same test, and the two must stay alike or an error could be listed under a
  // field that is not drawn.
  const shown = GUEST_ADDRESS_ROWS.flat().filter((name) => fields[name]?.visibility !== 'hidden');
  const keys = shown.map((name) => `shippingAddress.${name}`);
  // The whole-name error has no field of its own and is drawn under the first name, so its key is
  // listed only while that field is shown.
  if (shown.includes('firstName')) keys.push('shippingAddress.fullName');
  return keys;
}

export interface GuestAddressFormProps {
  fields: Readonly<Record<string, CheckoutFormField>>;
  address: GuestAddressDraft;
  onChange: (name: GuestField, text: string) => void;
  errorOf: (key: string) => string | undefined;
  onLeave: (key: string) => void;
}

export function GuestAddressForm({
  fields,
  address,
  onChange,
  errorOf,
  onLeave,
}: GuestAddressFormProps) {
  const t = useTranslations('addresses');
  // Hidden fields go first, then rows left empty. With lastName hidden the first row keeps
  // firstName alone, which then fills the full width; with state hidden its row disappears, so no
  // blank gap is left.
  const rows = GUEST_ADDRESS_ROWS.map((row) =>
    row.filter((name) => fields[name]?.visibility !== 'hidden'),
  ).filter((row) => row.length > 0);
  return (
    <FormCard>
      {rows.map((row) => (
        <View key={row.join('-')} className="flex-row gap-3">
          {row.map((name) => {
            const key = `shippingAddress.${name}`;
            const entry = fields[name];
            // The fixed list wins over the store's form: a city the form calls optional is still
            // marked required here. A hidden city never gets this far, since the row filter has
            // dropped it.
            const required =
              REQUIRED_ADDRESS_FIELDS.includes(name) || entry?.visibility === 'required';
            // The store may speak of the whole name; it shows under the first name.
            const error =
              errorOf(key) ??
              (name === 'firstName' ? errorOf('shippingAddress.fullName') : undefined);
            // The store's own label is used when it is not empty, otherwise the translated field
            // name. The error is the field's own first, and the whole-name one only when the first
            // name has none.
            return (
              <TextField
                key={name}
                className="flex-1"
                label={entry?.label || t(`fields.${name}`)}
                required={required}
                optional={!required}
                {...(error ? { error } : {})}
                value={address[name]}
                onChangeText={(text) => onChange(name, text)}
                onBlur={() => {
                  // Leaving the first name also leaves the whole name, because errors for both
                  // keys appear under this one input and the second has no input to blur.
                  onLeave(key);
                  if (name === 'firstName') onLeave('shippingAddress.fullName');
                }}
                autoComplete={AUTOFILL[name]}
                {...(WORDS.has(name) ? { autoCapitalize: 'words' as const } : {})}
              />
            );
          })}
        </View>
      ))}
    </FormCard>
  );
}
