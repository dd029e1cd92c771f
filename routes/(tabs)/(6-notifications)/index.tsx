export { NotificationsScreen as default } from '@/features/account/notifications/notifications-screen';
