import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInOta } from '@/shell/ota/stand-in';
import { renderWithProviders } from '@/ui/test-utils';

import { AppVersion } from './app-version';
import { updateLine, type RunningScripts } from '../use-update-actions';

jest.mock('@/shell/ota/ota', () => ({
  ota: jest.requireActual('@/shell/ota/stand-in').standInOta.facility,
}));

beforeEach(() => standInOta.reset());

describe('updateLine', () => {
  // The revision passed in is 10 in each row, yet embedded scripts and a missing update id both
  // give '#1' with the built-in label. Only a downloaded update shows '#10', followed by its day
  // when the creation time is known.
  it.each<[string, RunningScripts, string]>([
    [
      'embedded scripts',
      { isEmbeddedLaunch: true, updateId: 'u-1', createdAt: null },
      '#1 · built-in',
    ],
    ['no update id', { isEmbeddedLaunch: false, updateId: null, createdAt: null }, '#1 · built-in'],
    [
      'an update without a creation time',
      { isEmbeddedLaunch: false, updateId: 'u-1', createdAt: null },
      '#10',
    ],
    [
      'an update with its day in British form',
      { isEmbeddedLaunch: false, updateId: 'u-1', createdAt: new Date('2026-03-03T12:00:00Z') },
      '#10 · 3 Mar 2026',
    ],
  ])('%s', (_name, running, line) => {
    expect(updateLine(running, 10, 'built-in')).toBe(line);
  });
});

/**
 * The update button is the only one on the screen, so the first match is enough whatever its
 * current label.
 */
const button = () => screen.getAllByRole('button')[0]!;

describe('AppVersion', () => {
  it('shows the four rows and no button when the build has no update service', async () => {
    await renderWithProviders(<AppVersion />);
    expect(screen.getByLabelText('Update, #1 · built-in')).toBeTruthy();
    expect(screen.getByLabelText('Update code, —')).toBeTruthy();
    expect(screen.getByLabelText(/^Version, /)).toBeTruthy();
    expect(screen.getByLabelText(/^Build, /)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows a downloaded update by its id', async () => {
    standInOta.script({ isEnabled: true, isEmbeddedLaunch: false, updateId: 'abc-123' });
    await renderWithProviders(<AppVersion />);
    expect(screen.getByLabelText('Update, #10')).toBeTruthy();
    expect(screen.getByLabelText('Update code, abc-123')).toBeTruthy();
  });

  it('checks, downloads with its progress, and installs', async () => {
    standInOta.script({ isEnabled: true, check: true });
    await renderWithProviders(<AppVersion />);
    await fireEvent.press(screen.getByRole('button', { name: 'Check for update' }));
    expect(await screen.findByText('A new update is available')).toBeTruthy();

    // The download is held open by a promise the test resolves itself, so the progress caption can
    // be seen before the end.
    let finish = () => {};
    jest
      .spyOn(standInOta.facility, 'fetchUpdate')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Download update' }));
    expect(await screen.findByText('Downloading… 0%')).toBeTruthy();
    await act(async () => {
      // 0.125 is 12.5 percent, which the caption rounds up to 13.
      standInOta.setLive({ isDownloading: true, downloadProgress: 0.125 });
    });
    expect(await screen.findByText('Downloading… 13%')).toBeTruthy();
    await act(async () => {
      // Resolving the held promise ends the download and moves the button on to the install step.
      finish();
    });
    expect(await screen.findByText(/^Downloaded — install it now/)).toBeTruthy();

    // The restart takes a moment: meanwhile the button is busy and a second press asks nothing.
    jest
      .spyOn(standInOta.facility, 'reload')
      .mockImplementationOnce(() => new Promise<void>(() => {}));
    // The element is kept, not looked up again, because the checks below concern this same button
    // while it is busy.
    const install = screen.getByRole('button', { name: 'Install and restart' });
    await fireEvent.press(install);
    await waitFor(() => expect(install).toBeBusy());
    expect(install).toBeDisabled();
    // The reload never resolves, so the state cannot move on; the count of one shows that this
    // press was ignored.
    await fireEvent.press(install);
    expect(standInOta.facility.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Downloaded — install it now/)).toBeTruthy();
  });

  // Each row lists the presses that lead up to the failing step. For a reload, the check and the
  // download must first succeed, so three presses are needed.
  it.each([
    ['a check', { check: new Error('down') }, ['Check for update']],
    [
      'a download',
      { check: true, fetch: new Error('down') },
      ['Check for update', 'Download update'],
    ],
    [
      'a reload',
      { check: true, reload: new Error('down') },
      ['Check for update', 'Download update', 'Install and restart'],
    ],
  ])('a failed %s ends in the error caption and a new check', async (_name, script, presses) => {
    standInOta.script({ isEnabled: true, ...script });
    await renderWithProviders(<AppVersion />);
    // findByRole waits for each label, since the next button appears only after the step before it
    // has ended.
    for (const name of presses) await fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText(/^Couldn't reach the update server/)).toBeTruthy();
    // The button returns to the first step even when the download or the reload was what failed.
    expect(button().props.accessibilityLabel).toBe('Check for update');
  });

  it('says up to date when the check finds nothing', async () => {
    standInOta.script({ isEnabled: true, check: false });
    await renderWithProviders(<AppVersion />);
    await fireEvent.press(screen.getByRole('button', { name: 'Check for update' }));
    expect(await screen.findByText("You're up to date")).toBeTruthy();
  });
});
