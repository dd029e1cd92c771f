export { DeleteAccountScreen as default } from '@/features/security/delete-account-sheet';
