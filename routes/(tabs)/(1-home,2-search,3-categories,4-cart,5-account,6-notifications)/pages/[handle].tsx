export { StorePageScreen as default } from '@/features/content/content-page-screen';
