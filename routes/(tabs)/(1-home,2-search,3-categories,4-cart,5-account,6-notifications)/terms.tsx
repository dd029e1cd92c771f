export { TermsScreen as default } from '@/features/content/content-page-screen';
