import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';
import { renderWithProviders } from '@/ui/test-utils';

import { registerBackgroundUpdateCheck, runBackgroundUpdateCheck } from './background';
import {
  BACKGROUND_UPDATE_TASK,
  UPDATE_CHECK_THROTTLE_MS,
  downloadPercent,
  shouldCheck,
  toastDecision,
  updateSheetState,
  type LiveUpdateState,
} from './rules';
import { ScriptUpdatePrompt } from './script-update-prompt';
import { standInOta } from './stand-in';
import { UpdateCheck } from './update-check';
import { UpdateToast } from './update-toast';

jest.mock('./ota', () => ({ ota: jest.requireActual('./stand-in').standInOta.facility }));

const idle: LiveUpdateState = {
  isUpdateAvailable: false,
  isUpdatePending: false,
  isDownloading: false,
};

beforeEach(() => {
  standInOta.reset();
  // The toast compares the running update with this marker, so one left by an earlier test would
  // change its decision.
  storage.remove(STORAGE_KEYS.updateSeen);
});

describe('update rules', () => {
  // No earlier check means check now. The wait is inclusive: one millisecond short of the throttle
  // is refused, exactly the throttle is allowed.
  it.each([
    [1_000, null, true],
    [1_000 + UPDATE_CHECK_THROTTLE_MS - 1, 1_000, false],
    [1_000 + UPDATE_CHECK_THROTTLE_MS, 1_000, true],
  ])('at %d after a check at %j: checks %s', (now, last, expected) => {
    expect(shouldCheck(now, last)).toBe(expected);
  });

  const failure = new Error('download failed');
  // The rows fix an order of precedence: dismissed, then pending, downloading, failed, available,
  // hidden. An error counts as failed only if the shopper asked for the download; otherwise the
  // same state stays "available", or "hidden" when there is nothing to offer.
  it.each<[string, Partial<LiveUpdateState>, { dismissed?: boolean; asked?: boolean }, string]>([
    ['nothing going on', {}, {}, 'hidden'],
    ['pending beats the rest', { isUpdatePending: true, isDownloading: true }, {}, 'ready'],
    ['downloading', { isDownloading: true, isUpdateAvailable: true }, {}, 'downloading'],
    [
      'failed after asking',
      { isUpdateAvailable: true, downloadError: failure },
      { asked: true },
      'failed',
    ],
    [
      'failed on its own stays available',
      { isUpdateAvailable: true, downloadError: failure },
      {},
      'available',
    ],
    ['failed on its own, nothing available', { downloadError: failure }, {}, 'hidden'],
    ['available', { isUpdateAvailable: true }, {}, 'available'],
    ['dismissed hides whatever happens', { isUpdatePending: true }, { dismissed: true }, 'hidden'],
  ])('sheet: %s', (_name, live, flags, expected) => {
    expect(
      updateSheetState({ ...idle, ...live }, { dismissed: false, asked: false, ...flags }),
    ).toBe(expected);
  });

  // Rounded to the nearest whole percent, so 0.424 gives 42 and 0.425 gives 43. Missing and NaN
  // progress both show 0, not "NaN%".
  it.each([
    [undefined, 0],
    [0.424, 42],
    [0.425, 43],
    [1, 100],
    [Number.NaN, 0],
  ])('progress %j shows %d%%', (progress, percent) => {
    expect(downloadPercent(progress)).toBe(percent);
  });

  // The columns are the running scripts, the marker last stored and whether the shipped scripts
  // run. A null store means the marker already matches and nothing is written. Without a marker
  // the last flag decides: shipped scripts are a fresh install and stay silent, a downloaded
  // update is shown.
  it.each([
    ['fresh install', 'embedded', null, true, { store: 'embedded', show: false }],
    ['first run of a downloaded update', 'u-1', 'embedded', false, { store: 'u-1', show: true }],
    ['same update again', 'u-1', 'u-1', false, { store: null, show: false }],
    ['back to the shipped scripts', 'embedded', 'u-1', true, { store: 'embedded', show: true }],
    ['update on a device with no marker', 'u-2', null, false, { store: 'u-2', show: true }],
  ])('toast: %s', (_name, running, seen, embedded, expected) => {
    expect(toastDecision(running, seen, embedded)).toEqual(expected);
  });
});

describe('UpdateCheck', () => {
  // Holds the listener the component registers, so a test can send app states itself. It stays
  // undefined if the component never subscribes, which the disabled case checks.
  let onChange: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // Jest's fake timers move the clock as well, so advancing them also ages the last check.
    jest.useFakeTimers();
    onChange = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.useRealTimers());

  // The async act lets the promises started by the listener settle before the next expectation.
  const foreground = () => act(async () => onChange?.('active'));

  it('checks at mount, at most once per 10 minutes on returns, and counts failed checks', async () => {
    // The failing check still starts the wait; otherwise a phone without a connection would check
    // again on every return.
    standInOta.script({ isEnabled: true, check: new Error('offline') });
    await renderWithProviders(<UpdateCheck />);
    expect(standInOta.calls.check).toBe(1);
    await act(() => jest.advanceTimersByTime(UPDATE_CHECK_THROTTLE_MS - 1));
    await foreground();
    expect(standInOta.calls.check).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    await foreground();
    expect(standInOta.calls.check).toBe(2);
    await act(async () => onChange?.('background'));
    expect(standInOta.calls.check).toBe(2);
  });

  it('downloads an update it finds', async () => {
    standInOta.script({ isEnabled: true, check: true });
    await renderWithProviders(<UpdateCheck />);
    // The download starts only after the check's promise resolves, so this empty act gives it time
    // to run.
    await act(async () => {});
    expect(standInOta.calls.fetch).toBe(1);
  });

  it('does nothing at all when updates are disabled', async () => {
    // An update and a scheduler are both on offer, so the empty counts below can come only from
    // the disabled flag.
    standInOta.script({ isEnabled: false, check: true, backgroundAvailable: true });
    await renderWithProviders(<UpdateCheck />);
    await foreground();
    expect(standInOta.calls.check).toBe(0);
    expect(standInOta.calls.register).toEqual([]);
    expect(onChange).toBeUndefined();
  });
});

describe('background check', () => {
  it('defines the task at load and registers it once, at 60 minutes', async () => {
    // The task was defined when the background module was imported, before any test ran, so
    // reset() has to leave the defined tasks in place.
    expect(standInOta.tasks.has(BACKGROUND_UPDATE_TASK)).toBe(true);
    standInOta.script({ isEnabled: true, backgroundAvailable: true });
    await registerBackgroundUpdateCheck();
    // The second call finds the task registered and returns before register, so one entry is
    // recorded.
    await registerBackgroundUpdateCheck();
    expect(standInOta.calls.register).toEqual([{ name: BACKGROUND_UPDATE_TASK, minutes: 60 }]);
  });

  it('registers nothing when the scheduler is unavailable', async () => {
    standInOta.script({ isEnabled: true, backgroundAvailable: false });
    await registerBackgroundUpdateCheck();
    expect(standInOta.calls.register).toEqual([]);
  });

  // Each row gives the script, the expected answer and the number of downloads. The disabled row
  // carries a failing check to prove that the check is not reached: it would turn the answer to
  // false. A failed download still counts as one fetch, because it was started.
  it.each([
    ['disabled', { isEnabled: false, check: new Error('x') }, true, 0],
    ['nothing new', { isEnabled: true, check: false }, true, 0],
    ['downloads what it finds', { isEnabled: true, check: true }, true, 1],
    ['a failed check', { isEnabled: true, check: new Error('x') }, false, 0],
    ['a failed download', { isEnabled: true, check: true, fetch: new Error('x') }, false, 1],
  ] as const)('%s', async (_name, script, success, fetches) => {
    standInOta.script(script);
    await expect(runBackgroundUpdateCheck()).resolves.toBe(success);
    expect(standInOta.calls.fetch).toBe(fetches);
    // A background run must never restart the app, whatever it found.
    expect(standInOta.calls.reload).toBe(0);
  });
});

describe('ScriptUpdatePrompt', () => {
  it('offers the update, shows the download, then the restart', async () => {
    standInOta.script({ isEnabled: true });
    standInOta.setLive({ isUpdateAvailable: true });
    await renderWithProviders(<ScriptUpdatePrompt />);
    expect(screen.getByText('A new update is available')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update now'));
    expect(standInOta.calls.fetch).toBe(1);
    // Pressing the button only records the fetch here; the test moves the live state through the
    // download by hand.
    await act(() =>
      standInOta.setLive({ isUpdatePending: false, isDownloading: true, downloadProgress: 0.5 }),
    );
    expect(screen.getByText('Downloading… 50%')).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
    expect(screen.getByText('Later')).toBeTruthy();
    await act(() => standInOta.setLive({ isDownloading: false, isUpdatePending: true }));
    // A restart that never finishes keeps the button busy, which leaves time for a second press;
    // that press must not ask for another reload.
    jest
      .spyOn(standInOta.facility, 'reload')
      .mockImplementationOnce(() => new Promise<void>(() => {}));
    const install = screen.getByRole('button', { name: 'Install and restart' });
    await fireEvent.press(install);
    expect(install).toBeBusy();
    await fireEvent.press(install);
    expect(standInOta.facility.reload).toHaveBeenCalledTimes(1);
  });

  it('shows a failure only for a download the shopper asked for, with "Try again"', async () => {
    standInOta.script({ isEnabled: true, fetch: new Error('lost connection') });
    // The error is present before the shopper does anything, as after an automatic download that
    // failed, so the prompt must still offer "Update now" and say nothing of a failure.
    standInOta.setLive({
      isUpdateAvailable: true,
      downloadError: new Error('earlier, on its own'),
    });
    await renderWithProviders(<ScriptUpdatePrompt />);
    expect(screen.getByText('Update now')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update now'));
    // Lets the rejected fetch settle; the shopper has now asked, so the failure may be shown.
    await act(async () => {});
    expect(
      screen.getByText("The download didn't finish. Check your connection and try again."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(standInOta.calls.fetch).toBe(2);
  });

  it('"Later" hides it for good, and a failed restart closes it', async () => {
    standInOta.script({ isEnabled: true, reload: new Error('cannot restart') });
    standInOta.setLive({ isUpdatePending: true });
    await renderWithProviders(<ScriptUpdatePrompt />);
    await fireEvent.press(screen.getByText('Install and restart'));
    await act(async () => {});
    expect(screen.queryByText('Your update is ready')).toBeNull();

    // The live state is still pending, and a newly mounted prompt offers it again: closing after a
    // failed restart lasts only as long as that prompt stays mounted.
    const second = await renderWithProviders(<ScriptUpdatePrompt />);
    await fireEvent.press(screen.getByText('Later'));
    // Moves to another state that would normally open the sheet, to show that "Later" covers more
    // than the state it was pressed in.
    await act(() => standInOta.setLive({ isUpdatePending: false, isUpdateAvailable: true }));
    expect(screen.queryByText('A new update is available')).toBeNull();
    second.unmount();
  });

  it('never shows with updates disabled', async () => {
    // No script() call here: the test relies on reset() leaving updates disabled, since a pending
    // update would otherwise show.
    standInOta.setLive({ isUpdatePending: true });
    await renderWithProviders(<ScriptUpdatePrompt />);
    expect(screen.queryByText('Your update is ready')).toBeNull();
  });
});

describe('UpdateToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The number does not come from the update id: the test below runs "u-7" and still expects
  // "Update 10".
  const TEXT = '✓ App updated successfully — Update 10';

  it('a fresh install marks the shipped scripts seen and shows nothing', async () => {
    // The shipped scripts have no update id, so the marker stored for them is the word "embedded".
    standInOta.script({ isEnabled: true, updateId: null, isEmbeddedLaunch: true });
    await renderWithProviders(<UpdateToast />);
    expect(storage.get(STORAGE_KEYS.updateSeen)).toBe('embedded');
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('shows once for a new update, announces it and leaves after its time', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    storage.set(STORAGE_KEYS.updateSeen, 'embedded');
    standInOta.script({ isEnabled: true, updateId: 'u-7', isEmbeddedLaunch: false });
    const first = await renderWithProviders(<UpdateToast />);
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(TEXT);
    expect(storage.get(STORAGE_KEYS.updateSeen)).toBe('u-7');
    // 4100 ms in all, enough for the toast to have left the screen.
    await act(() => jest.advanceTimersByTime(3600 + 400 + 100));
    expect(screen.queryByText(TEXT)).toBeNull();
    first.unmount();

    // The first toast stored "u-7", so a second mount with the same update finds its marker and
    // stays silent.
    await renderWithProviders(<UpdateToast />);
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('stays silent with updates disabled', async () => {
    // With updates enabled, a marker of "old" against "u-8" would show the toast; disabled, it
    // shows nothing and leaves the marker as it was.
    storage.set(STORAGE_KEYS.updateSeen, 'old');
    standInOta.script({ isEnabled: false, updateId: 'u-8', isEmbeddedLaunch: false });
    await renderWithProviders(<UpdateToast />);
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(storage.get(STORAGE_KEYS.updateSeen)).toBe('old');
  });
});
