export { PrivacyScreen as default } from '@/features/content/content-page-screen';
