export { ContactScreen as default } from '@/features/content/page-views';
