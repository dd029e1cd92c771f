export {
  createAddress,
  getAddresses,
  removeAddress,
  setDefaultAddress,
  updateAddress,
} from './api';
export { addressLines, useAddressName } from './display';
export {
  MIN_STREET,
  checkForm,
  defaultFirst,
  toForm,
  toRequest,
  type AddressChange,
  type AddressFormValues,
  type AddressLabel,
  type AddressProblem,
  type AddressProblems,
  type AddressTextField,
} from './address-rules';
export { useAddresses, useChangeAddresses } from './use-addresses';
