// The calls on the shopper's notifications, which the push opener takes without the rest of the
// account area.
export { NOTIFICATIONS_PAGE_SIZE, getNotifications, markNotificationsRead } from './api';
