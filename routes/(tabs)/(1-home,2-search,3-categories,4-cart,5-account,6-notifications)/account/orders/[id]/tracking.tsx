export { TrackingScreen as default } from '@/features/orders/tracking-screen';
