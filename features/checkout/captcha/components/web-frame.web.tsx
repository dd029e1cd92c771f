import { useEffect, useRef } from 'react';

import type { CaptchaWebFrameProps } from './web-frame-types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', background: 'transparent' };

/**
 * The web view draws nothing in a browser: an iframe stands in. Only messages whose source is
 * this very frame count; the sender is the origin the browser reports for it.
 */
export function CaptchaWebFrame({
  url,
  title,
  onMessage,
  onLoadEnd,
  onError,
}: CaptchaWebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handler.current(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      aria-label={title}
      style={FRAME_STYLE}
      onLoad={onLoadEnd}
      onError={onError}
    />
  );
}
