export { TrackOrderScreen as default } from '@/features/orders/lookup/track-order-screen';
