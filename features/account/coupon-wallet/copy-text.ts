import { setStringAsync } from 'expo-clipboard';

/** Puts plain text on the clipboard; true only when the copy took. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
