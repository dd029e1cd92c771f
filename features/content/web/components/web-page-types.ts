export interface WebFrameProps {
  /** The address to load. */
  url: string;
  /** Asked before each navigation; false keeps the frame where it is. */
  onNavigate: (request: { url: string; isTopFrame: boolean }) => boolean;
  onLoadEnd: () => void;
  onError: () => void;
}
