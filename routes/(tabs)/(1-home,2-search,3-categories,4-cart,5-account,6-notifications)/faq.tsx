export { FaqScreen as default } from '@/features/content/faq';
