export { NewAddressScreen as default } from '@/features/account/addresses/addresses-screens';
