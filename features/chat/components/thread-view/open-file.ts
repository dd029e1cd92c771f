import { openBrowserAsync } from 'expo-web-browser';

/** Whether an attachment's address, written by the other party, may be opened at all. */
export function opensInBrowser(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Opens a chat file in the in-app browser; other schemes and a browser that fails are ignored. */
export async function openChatFile(url: string): Promise<void> {
  if (!opensInBrowser(url)) return;
  try {
    await openBrowserAsync(url);
  } catch {
    // Nothing to do: the file stays in the thread to try again.
  }
}
