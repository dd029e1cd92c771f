export { SellScreen as default } from '@/features/content/business-app';
