export { ReturnPolicyScreen as default } from '@/features/content/page-views';
