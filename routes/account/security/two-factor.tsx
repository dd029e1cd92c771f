export { TwoFactorScreen as default } from '@/features/security/security-screen';
