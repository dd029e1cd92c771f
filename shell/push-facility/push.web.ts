import { standInPush } from './stand-in';
import type { PushFacility, PushPermission } from './types';

/** What a browser test may set before the page loads: the push device the page stands on. */
export interface BrowserPushDevice {
  permission?: PushPermission;
  projectId?: string;
}

declare global {
  var __norvanePush: BrowserPushDevice | undefined;
}

// Browsers get no pushes here. Unless a test says otherwise the stand-in has no project id, so
// nothing registers, and its permission reads as refused, so the app's own push sheet never
// covers the page.
const device = globalThis.__norvanePush;
standInPush.state.permission = device?.permission ?? 'denied';
standInPush.state.projectId = device?.projectId ?? null;

export const push: PushFacility = standInPush.facility;
