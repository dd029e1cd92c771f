/**
 * Texts for an app update, from the offer through the download to the restart. `downloadingBody`
 * adds the percent sign itself, so `percent` has to come as 40, not 0.4, to read "Downloading…
 * 40%".
 */
export const updates = {
  updated: '✓ App updated successfully — Update {revision}',
  availableTitle: 'A new update is available',
  availableBody:
    'It brings the latest fixes and improvements. The download is small, and nothing changes until you say so.',
  updateNow: 'Update now',
  later: 'Later',
  downloadingTitle: 'Downloading update',
  downloadingBody: 'Downloading… {percent}%',
  readyTitle: 'Your update is ready',
  readyBody:
    'The update has been downloaded. Install it now — the app will restart once — or later, whenever it suits you.',
  installRestart: 'Install and restart',
  downloadFailed: "The download didn't finish. Check your connection and try again.",
  tryAgain: 'Try again',
} as const;
