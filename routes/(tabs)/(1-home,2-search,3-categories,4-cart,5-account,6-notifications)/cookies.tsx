export { CookiesScreen as default } from '@/features/content/content-page-screen';
