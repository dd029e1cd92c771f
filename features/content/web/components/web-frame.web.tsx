import { useEffect, useRef } from 'react';

import type { WebFrameProps } from './web-page-types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' };

function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Element | null;
  while (node && node.nodeName !== 'A') node = node.parentElement;
  return node as HTMLAnchorElement | null;
}

/**
 * The web view draws nothing in a browser: an iframe stands in. A browser lets the app see a
 * frame's navigations only while the frame's page has the app's own origin; there, taps on
 * links are asked about as the phone's web view asks, and so is an address the frame reached
 * on its own (a redirect of the site), which the phone's web view asks about too. A page of
 * another origin navigates on its own, and its mail, telephone and store links are the
 * browser's to handle.
 */
export function WebFrame({ url, onNavigate, onLoadEnd, onError }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ask = useRef(onNavigate);
  // The address the frame was last sent to, by its source or by an allowed tap.
  const sent = useRef(url);
  useEffect(() => {
    ask.current = onNavigate;
  });

  const askAboutArrival = () => {
    let reached: string | undefined;
    try {
      reached = frame.current?.contentWindow?.location.href;
    } catch {
      reached = undefined;
    }
    if (!reached || reached === 'about:blank' || reached === sent.current) return;
    sent.current = reached;
    ask.current({ url: reached, isTopFrame: true });
  };

  const watchLinks = () => {
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (!anchor || event.defaultPrevented) return;
        const href = anchor.getAttribute('href');
        if (!href || href.startsWith('#')) return;
        if (ask.current({ url: anchor.href, isTopFrame: true })) sent.current = anchor.href;
        else event.preventDefault();
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      style={FRAME_STYLE}
      onLoad={() => {
        askAboutArrival();
        watchLinks();
        onLoadEnd();
      }}
      onError={onError}
    />
  );
}
