export { TrackOrdersScreen as default } from '@/features/orders/orders-screen';
