import { standInPush } from './stand-in';
import type { PushFacility } from './types';

// Browsers get no pushes here: the stand-in has no project id, so nothing registers, and its
// permission reads as refused, so the app's own push sheet never covers the page.
standInPush.state.permission = 'denied';

export const push: PushFacility = standInPush.facility;
