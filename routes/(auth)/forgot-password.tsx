export { ForgotPasswordRoute as default } from '@/features/auth/forgot-password/forgot-password-screen';
