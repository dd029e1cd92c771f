export { SecurityRoute as default } from '@/features/security/security-screen';
