export { EditAddressScreen as default } from '@/features/account/addresses/addresses-screens';
