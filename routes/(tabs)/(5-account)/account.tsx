export { AccountScreen as default } from '@/features/account/home/account-screen';
