export interface CaptchaWebFrameProps {
  /** The address to load. */
  url: string;
  /** The accessibility label of the frame. */
  title: string;
  /** A message the page posted, with the address or origin of the page that sent it. */
  onMessage: (data: unknown, sender: string) => void;
  onLoadEnd: () => void;
  /** The page failed to load, or answered with an HTTP error. */
  onError: () => void;
}
