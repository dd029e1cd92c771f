export { pushPlatform, registerDevice, removeDevice } from './api';
export { PUSH_CHANNEL_ID, usePushPermission } from './use-push-permission';
export type { PushPermissionState, PushPermissionView } from './use-push-permission';
export { PushStatusRow } from './components/push-status-row';
export { requestPushPermission, usePushRegistration } from './use-push-registration';
export { PushPermissionMoment, usePushMoment } from './components/moment';
export type { PushMoment } from './components/moment';
