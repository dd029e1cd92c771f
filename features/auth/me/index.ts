// The shopper's own record and its counts, which the shell's badges, chat, checkout and the account
// area read; the tab bar takes its count from here without the rest of sign-in.
export { updateMe } from './api';
export { takeMe } from './me-query';
export {
  useChangePassword,
  useDeleteAccount,
  useMe,
  useOverview,
  useUnreadNotificationCount,
  useUpdateMe,
} from './use-me';
