/** What the share sheet is opened with. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** Opens the system share sheet; a dismissed or failed share resolves all the same. */
export type ShareSheet = (content: ShareContent) => Promise<void>;
