export { AccessibilityScreen as default } from '@/features/content/content-page-screen';
