export { RequestReturnScreen as default } from '@/features/returns/components/request-return-screen';
