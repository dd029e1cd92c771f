export { LoginScreen as default } from '@/features/auth/sign-in/sign-in-screen';
