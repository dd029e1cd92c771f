import { ota } from './ota';
import { BACKGROUND_UPDATE_INTERVAL_MIN, BACKGROUND_UPDATE_TASK } from './rules';
import type { OtaFacility } from './types';

/** Checks and downloads, never restarts; answers true for success. */
export async function runBackgroundUpdateCheck(facility: OtaFacility = ota): Promise<boolean> {
  if (!facility.isEnabled) return true;
  try {
    if (await facility.checkForUpdate()) await facility.fetchUpdate();
    return true;
  } catch {
    return false;
  }
}

export async function registerBackgroundUpdateCheck(facility: OtaFacility = ota): Promise<void> {
  try {
    if (!facility.isEnabled) return;
    if (!(await facility.background.isAvailable())) return;
    if (await facility.background.isRegistered(BACKGROUND_UPDATE_TASK)) return;
    await facility.background.register(BACKGROUND_UPDATE_TASK, BACKGROUND_UPDATE_INTERVAL_MIN);
  } catch {
    // The scheduler may refuse (battery saver, missing permission); the foreground check remains.
  }
}

// The scheduler may start the script only to run this task, so it is defined at load.
ota.background.define(BACKGROUND_UPDATE_TASK, () => runBackgroundUpdateCheck());
