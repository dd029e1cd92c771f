/*
 * Drives one update button through check, download and restart. A state string picks the button,
 * its look and its caption from a fixed table, and a press starts the over-the-air call that
 * belongs to the button now shown. Each finished call leaves the state that offers the next step,
 * and a rejected one leaves "error", whose button checks again. Two formatters beside it describe
 * the running scripts and share one rule for what counts as a downloaded update.
 */
import { useState } from 'react';

import { downloadPercent, ota } from '@/shell/ota';

export type UpdateActionState =
  | 'idle'
  | 'checking'
  | 'uptodate'
  | 'available'
  | 'downloading'
  | 'downloaded'
  | 'installing'
  | 'error';

export type UpdateButton = 'checkForUpdate' | 'downloadUpdate' | 'installRestart';
export type UpdateCaption =
  'upToDate' | 'updateAvailable' | 'downloading' | 'updateReady' | 'updateError';

export interface UpdateActionView {
  button: UpdateButton;
  variant: 'secondary' | 'accent';
  busy: boolean;
  caption: UpdateCaption | null;
}

const VIEWS: Record<UpdateActionState, UpdateActionView> = {
  idle: { button: 'checkForUpdate', variant: 'secondary', busy: false, caption: null },
  checking: { button: 'checkForUpdate', variant: 'secondary', busy: true, caption: null },
  uptodate: { button: 'checkForUpdate', variant: 'secondary', busy: false, caption: 'upToDate' },
  available: {
    button: 'downloadUpdate',
    variant: 'accent',
    busy: false,
    caption: 'updateAvailable',
  },
  downloading: {
    button: 'downloadUpdate',
    variant: 'accent',
    busy: true,
    caption: 'downloading',
  },
  downloaded: {
    button: 'installRestart',
    variant: 'accent',
    busy: false,
    caption: 'updateReady',
  },
  // Reloading takes a moment; a second press would ask for a second restart.
  installing: {
    button: 'installRestart',
    variant: 'accent',
    busy: true,
    caption: 'updateReady',
  },
  error: { button: 'checkForUpdate', variant: 'secondary', busy: false, caption: 'updateError' },
};

export function updateActionView(state: UpdateActionState): UpdateActionView {
  return VIEWS[state];
}

export interface RunningScripts {
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  createdAt: Date | null;
}

/** The running scripts count as an update only when they were downloaded and have an id. */
export function updateCodeOf(running: RunningScripts): string | null {
  return !running.isEmbeddedLaunch && running.updateId ? running.updateId : null;
}

/**
 * The locale is fixed but no time zone is given, so the day follows the device's zone: 23:30 UTC
 * on 2 March reads "3 Mar" two hours further east.
 */
const DAY = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });

/** "#10 · 3 Mar 2026" for a downloaded update, "#1 · built-in" for the shipped scripts. */
export function updateLine(running: RunningScripts, revision: number, builtIn: string): string {
  // The revision passed in is ignored here; scripts that don't count as an update are number 1.
  if (updateCodeOf(running) === null) return `#1 · ${builtIn}`;
  // Without a creation date the line shrinks to the number alone, such as "#10".
  return running.createdAt ? `#${revision} · ${DAY.format(running.createdAt)}` : `#${revision}`;
}

/** The update buttons' own machine: each view starts at "idle" and keeps nothing. */
export function useUpdateActions() {
  const [state, setState] = useState<UpdateActionState>('idle');
  const live = ota.useLiveState();

  // Shows the busy state first, then whatever state the step resolves to. A step that resolves to
  // nothing leaves the busy state standing, as the reload does, so the button stays busy until the
  // restart or a failure.
  const run = async (busy: UpdateActionState, step: () => Promise<UpdateActionState | void>) => {
    setState(busy);
    try {
      const next = await step();
      if (next) setState(next);
    } catch {
      setState('error');
    }
  };

  const press = () => {
    const { button } = VIEWS[state];
    if (VIEWS[state].busy) return;
    if (button === 'checkForUpdate') {
      void run('checking', async () => ((await ota.checkForUpdate()) ? 'available' : 'uptodate'));
    } else if (button === 'downloadUpdate') {
      void run('downloading', async () => {
        await ota.fetchUpdate();
        return 'downloaded';
      });
    } else {
      void run('installing', async () => {
        await ota.reload();
      });
    }
  };

  return {
    enabled: ota.isEnabled,
    state,
    percent: downloadPercent(live.downloadProgress),
    press,
  };
}
