import {
  ADDRESS_LABELS,
  type Address,
  type AddressRequest,
  type AddressUpdateRequest,
} from '@/contract/addresses';

/** The shortest street, after trimming, that the form accepts. */
export const MIN_STREET = 5;

export type AddressLabel = (typeof ADDRESS_LABELS)[number];

export interface AddressFormValues {
  /** One of the three chips, or the store's own free text the address was saved with. */
  label: string;
  firstName: string;
  lastName: string;
  street: string;
  apartment: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  phone: string;
}

export type AddressTextField = Exclude<keyof AddressFormValues, 'label'>;
export type AddressProblem = 'required' | 'streetTooShort';
export type AddressProblems = Partial<
  Record<'firstName' | 'street' | 'city' | 'country', AddressProblem>
>;

export type AddressChange =
  | { kind: 'create'; address: AddressRequest }
  | { kind: 'update'; id: string; address: AddressUpdateRequest }
  | { kind: 'remove'; id: string }
  | { kind: 'default'; id: string };

const REQUIRED = ['firstName', 'street', 'city', 'country'] as const;
const OPTIONAL = ['lastName', 'apartment', 'state', 'postalCode', 'phone'] as const;

export function isAddressLabel(label: string | undefined): label is AddressLabel {
  return (ADDRESS_LABELS as readonly string[]).includes(label ?? '');
}

/** The stored label the chips cannot show, which the form offers as a fourth choice. */
export function customLabelOf(address?: Address): string | undefined {
  const label = address?.label;
  return label && label.trim() !== '' && !isAddressLabel(label) ? label : undefined;
}

/** Default addresses first; the store's order is kept inside each class. */
export function defaultFirst(addresses: readonly Address[]): Address[] {
  return [...addresses.filter((a) => a.isDefault), ...addresses.filter((a) => !a.isDefault)];
}

export function toForm(address?: Address): AddressFormValues {
  return {
    label: isAddressLabel(address?.label) ? address.label : (customLabelOf(address) ?? 'home'),
    firstName: address?.firstName ?? '',
    lastName: address?.lastName ?? '',
    street: address?.street ?? '',
    apartment: address?.apartment ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    postalCode: address?.postalCode ?? '',
    country: address?.country ?? '',
    phone: address?.phone ?? '',
  };
}

export function checkForm(values: AddressFormValues): AddressProblems {
  const problems: AddressProblems = {};
  for (const field of REQUIRED) {
    if (values[field].trim() === '') problems[field] = 'required';
  }
  if (problems.street === undefined && values.street.trim().length < MIN_STREET) {
    problems.street = 'streetTooShort';
  }
  return problems;
}

/**
 * The body of a create, or, given the stored address, of an update. An update sends the empty
 * text for an optional field the address held and the form emptied, since leaving it out would
 * keep the old value on the store; and it sends the label only when the shopper picked another
 * chip, since the store takes only the three known labels and a free-text one stays as it is.
 */
export function toRequest(values: AddressFormValues, stored?: Address): AddressRequest {
  const body: AddressRequest = {
    firstName: values.firstName.trim(),
    street: values.street.trim(),
    city: values.city.trim(),
    country: values.country.trim(),
  };
  const picked = stored === undefined || values.label !== toForm(stored).label;
  if (picked && isAddressLabel(values.label)) body.label = values.label;
  for (const field of OPTIONAL) {
    const text = values[field].trim();
    if (text !== '') body[field] = text;
    else if (stored?.[field]) body[field] = '';
  }
  return body;
}
