/**
 * Texts for a notification list, its filters and date groups, and the request to turn push on.
 * `bellLabel` matches 0 and 1 exactly before the general case: 0 gives plain "Notifications", 1
 * gives "Notifications, 1 unread" and 5 gives "Notifications, 5 unread". The `empty` pair speaks
 * of having no notifications, the `caughtUp` pair of having none unread.
 */
export const notifications = {
  title: 'Notifications',
  markAllRead: 'Mark all as read',
  unread: 'Unread',
  emptyTitle: 'No notifications',
  emptyBody: 'Updates about your orders and offers from the store appear here.',
  caughtUpTitle: 'You’re all caught up',
  caughtUpBody: 'Nothing unread. New updates from the store appear here.',
  filters: {
    label: 'Show',
    all: 'All',
    unread: 'Unread',
  },
  groups: {
    today: 'Today',
    yesterday: 'Yesterday',
    week: 'Last 7 days',
    earlier: 'Earlier',
  },
  channelName: 'Store notifications',
  bellLabel:
    '{count, plural, =0 {Notifications} =1 {Notifications, 1 unread} other {Notifications, # unread}}',
  push: {
    title: 'Stay up to date',
    body: 'Turn on notifications to hear when your order is on its way and when the store has an offer for you. You can change this in Settings at any time.',
    allow: 'Turn on notifications',
    later: 'Not now',
    status: {
      title: 'Notifications',
      label: 'Order updates and offers',
      on: 'On',
      off: 'Off',
      turnOn: 'Turn on notifications',
      openSettings: 'Open phone settings',
    },
  },
} as const;
