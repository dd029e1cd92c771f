export * from './addresses';
export * from './notifications';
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
