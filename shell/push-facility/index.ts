// The platform's push service, apart from the push handling in shell/push: features/account
// registers the device through it, and that handling imports features/account.
export { push } from './push';
export { standInPush } from './stand-in';
export type { ForegroundPresentation, PushFacility, PushPermission, PushResponse } from './types';
