import { standInOta } from './stand-in';
import type { OtaFacility } from './types';

// Browsers have no script updates: the stand-in stays disabled unless a test scripts it.
export const ota: OtaFacility = standInOta.facility;
