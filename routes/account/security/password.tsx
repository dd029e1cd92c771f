export { ChangePasswordScreen as default } from '@/features/security/change-password-sheet';
