/** Least time between the starts of two foreground checks. */
export const UPDATE_CHECK_THROTTLE_MS = 600_000;
/** The background check's minimum interval, in minutes. */
export const BACKGROUND_UPDATE_INTERVAL_MIN = 60;
export const BACKGROUND_UPDATE_TASK = 'tollgrove-background-update-check';
/** Seen-marker value for the scripts that shipped with the install. */
export const EMBEDDED_UPDATE = 'embedded';

export const TOAST_FADE_IN_MS = 250;
export const TOAST_HOLD_MS = 3600;
export const TOAST_FADE_OUT_MS = 400;

/** The last check's start counts, failed or not; the first check always runs. */
export function shouldCheck(now: number, lastStartedAt: number | null): boolean {
  return lastStartedAt === null || now - lastStartedAt >= UPDATE_CHECK_THROTTLE_MS;
}

export interface LiveUpdateState {
  isUpdateAvailable: boolean;
  isUpdatePending: boolean;
  isDownloading: boolean;
  downloadError?: Error;
  /** 0 to 1 while a download runs. */
  downloadProgress?: number;
}

/** Nothing on its way: the state before any check, and always where there are no updates. */
export const NO_UPDATE: LiveUpdateState = {
  isUpdateAvailable: false,
  isUpdatePending: false,
  isDownloading: false,
};

export type UpdateSheetState = 'ready' | 'downloading' | 'failed' | 'available' | 'hidden';

export function updateSheetState(
  live: LiveUpdateState,
  flags: { dismissed: boolean; asked: boolean },
): UpdateSheetState {
  // A download that failed on its own stays quiet; only the shopper's own attempt reports it.
  const failed =
    flags.asked && !live.isDownloading && !live.isUpdatePending && live.downloadError !== undefined;
  if (flags.dismissed) return 'hidden';
  if (live.isUpdatePending) return 'ready';
  if (live.isDownloading) return 'downloading';
  if (failed) return 'failed';
  if (live.isUpdateAvailable) return 'available';
  return 'hidden';
}

export function downloadPercent(progress: number | undefined): number {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.round(Math.min(Math.max(value, 0), 1) * 100);
}

export interface ToastDecision {
  /** The value to store as the seen marker, or null when it already holds it. */
  store: string | null;
  show: boolean;
}

/**
 * Once per update id: a fresh install's first launch only marks the shipped scripts as seen;
 * any other change of the running id shows the note.
 */
export function toastDecision(
  running: string,
  seen: string | null,
  embedded: boolean,
): ToastDecision {
  if (running === seen) return { store: null, show: false };
  return { store: running, show: !(seen === null && embedded) };
}
