export { RegisterScreen as default } from '@/features/auth/sign-up/sign-up-screen';
