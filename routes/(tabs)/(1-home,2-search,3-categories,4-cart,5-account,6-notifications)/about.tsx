export { AboutScreen as default } from '@/features/content/page-views';
