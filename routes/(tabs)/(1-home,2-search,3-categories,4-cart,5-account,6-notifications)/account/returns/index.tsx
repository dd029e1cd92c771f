export { ReturnsScreen as default } from '@/features/returns/components/returns-screen';
