export { LanguageScreen as default } from '@/features/account/settings/settings-screen';
