export { ReturnScreen as default } from '@/features/returns/components/return-screen';
