import { standInPush } from './stand-in';
import type { PushFacility } from './types';

// Browsers get no pushes here: the stand-in has no project id, so nothing registers.
export const push: PushFacility = standInPush.facility;
