export { PreferencesScreen as default } from '@/features/account/preferences/preferences-screen';
