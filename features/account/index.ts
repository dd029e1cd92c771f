export * from './addresses';
export {
  NOTIFICATIONS_PAGE_SIZE,
  getNotifications,
  markNotificationsRead,
} from './notifications/api';
export { notificationKind, groupOf, notificationRows } from './notifications/notification-rules';
export type {
  NotificationGroup,
  NotificationKind,
  NotificationRow,
  NotificationTone,
} from './notifications/notification-rules';
export { useMarkNotificationsRead, useNotifications } from './notifications/use-notifications';
export type { NotificationFeed } from './notifications/use-notifications';
export * from './push';
export * from './preferences';
export * from './settings';
