export { AccountDeletionScreen as default } from '@/features/account-deletion/account-deletion-screen';
