import type { LiveUpdateState } from './rules';

/** The over-the-air update facility as the app uses it; the stand-in implements the same shape. */
export interface OtaFacility {
  isEnabled: boolean;
  /** Id of the running update; null while the scripts that shipped with the install run. */
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  /** When the running update was made, when the service tells. */
  createdAt: Date | null;
  /** Answers whether an update is available. */
  checkForUpdate(): Promise<boolean>;
  fetchUpdate(): Promise<void>;
  reload(): Promise<void>;
  useLiveState(): LiveUpdateState;
  background: {
    isAvailable(): Promise<boolean>;
    isRegistered(name: string): Promise<boolean>;
    register(name: string, minimumIntervalMinutes: number): Promise<void>;
    /** The runner answers true for success. */
    define(name: string, run: () => Promise<boolean>): void;
  };
}
