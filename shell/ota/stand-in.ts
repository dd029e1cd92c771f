import { create } from 'zustand';

import { NO_UPDATE, type LiveUpdateState } from './rules';
import type { OtaFacility } from './types';

export interface StandInScript {
  isEnabled: boolean;
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  createdAt: Date | null;
  /** What the next check answers; an Error makes it fail. */
  check: boolean | Error;
  /** An Error makes the next fetch fail and is reported as the download error. */
  fetch: 'ok' | Error;
  reload: 'ok' | Error;
  backgroundAvailable: boolean;
}

const INITIAL_SCRIPT: StandInScript = {
  isEnabled: false,
  updateId: null,
  isEmbeddedLaunch: true,
  createdAt: null,
  check: false,
  fetch: 'ok',
  reload: 'ok',
  backgroundAvailable: false,
};

/**
 * A scriptable update facility for tests: it records what the app asked of it and answers as
 * scripted.
 */
export function createStandInOta() {
  const script: StandInScript = { ...INITIAL_SCRIPT };
  const live = create<LiveUpdateState>(() => ({ ...NO_UPDATE }));
  const calls = {
    check: 0,
    fetch: 0,
    reload: 0,
    register: [] as { name: string; minutes: number }[],
  };
  const registered = new Set<string>();
  const tasks = new Map<string, () => Promise<boolean>>();

  const facility: OtaFacility = {
    get isEnabled() {
      return script.isEnabled;
    },
    get updateId() {
      return script.updateId;
    },
    get isEmbeddedLaunch() {
      return script.isEmbeddedLaunch;
    },
    get createdAt() {
      return script.createdAt;
    },
    async checkForUpdate() {
      calls.check += 1;
      if (script.check instanceof Error) throw script.check;
      live.setState({ isUpdateAvailable: script.check });
      return script.check;
    },
    async fetchUpdate() {
      calls.fetch += 1;
      if (script.fetch instanceof Error) {
        live.setState({ isDownloading: false, downloadError: script.fetch });
        throw script.fetch;
      }
      live.setState({ isDownloading: false, isUpdatePending: true, downloadError: undefined });
    },
    async reload() {
      calls.reload += 1;
      if (script.reload instanceof Error) throw script.reload;
    },
    useLiveState: () => live(),
    background: {
      isAvailable: async () => script.backgroundAvailable,
      isRegistered: async (name) => registered.has(name),
      async register(name, minutes) {
        calls.register.push({ name, minutes });
        registered.add(name);
      },
      define(name, run) {
        tasks.set(name, run);
      },
    },
  };

  return {
    facility,
    calls,
    tasks,
    /** Sets what the facility answers from now on. */
    script(next: Partial<StandInScript>) {
      Object.assign(script, next);
    },
    /** Sets the live state, as the platform's events would. */
    setLive(next: Partial<LiveUpdateState>) {
      live.setState(next);
    },
    reset() {
      Object.assign(script, INITIAL_SCRIPT);
      live.setState({ ...NO_UPDATE, downloadError: undefined, downloadProgress: undefined });
      calls.check = 0;
      calls.fetch = 0;
      calls.reload = 0;
      calls.register.length = 0;
      registered.clear();
    },
  };
}

export type StandInOta = ReturnType<typeof createStandInOta>;

export const standInOta = createStandInOta();
