export { WebPageScreen as default } from '@/features/content/web/web-page-screen';
