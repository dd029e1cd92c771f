export { authClient } from './auth-client';
export type { AuthClient } from './auth-client';
export {
  connectSession,
  getSessionCookie,
  refreshSession,
  requestPasswordReset,
  signOutClient,
} from './session';
export type { AuthFetchOptions, SessionUser } from './session';
export { signOut, useSignOut } from './sign-out';
export { SIGN_OUT_TASK_TIMEOUT_MS, addSignOutTask, runSignOutTasks } from './sign-out-tasks';
export type { SignOutTask } from './sign-out-tasks';
export { useSession } from './use-session';
export type { SessionView } from './use-session';
export {
  endedShopperId,
  forgetDraft,
  sessionEnded,
  signedInUserId,
  untilSignedIn,
} from './session-end';
