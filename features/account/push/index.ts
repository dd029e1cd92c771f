export { pushPlatform, registerDevice, removeDevice } from './devices';
export { PUSH_CHANNEL_ID, usePushPermission } from './permission';
export type { PushPermissionState, PushPermissionView } from './permission';
export { PushStatusRow } from './push-status-row';
export { requestPushPermission, usePushRegistration } from './registration';
export { PushPermissionMoment, usePushMoment } from './moment';
export type { PushMoment } from './moment';
