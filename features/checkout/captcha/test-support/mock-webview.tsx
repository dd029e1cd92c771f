import { useEffect } from 'react';
import { View } from 'react-native';

/**
 * The web view under jest: it draws a plain view and lets a test play the page, firing its
 * messages, its load end and its errors.
 */
interface MockWebViewProps {
  source: { uri: string };
  accessibilityLabel?: string;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  onHttpError?: () => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  originWhitelist?: string[];
}

const mounted: MockWebViewProps[] = [];

export function WebView(props: MockWebViewProps) {
  useEffect(() => {
    mounted.push(props);
    return () => {
      mounted.splice(mounted.indexOf(props), 1);
    };
  });
  return <View testID="mock-webview" accessibilityLabel={props.accessibilityLabel} />;
}

function current(): MockWebViewProps {
  const view = mounted.at(-1);
  if (!view) throw new Error('No web view is mounted');
  return view;
}

/** The page now shown: its address, and its events to fire. */
export const webViews = {
  count: () => mounted.length,
  url: () => current().source.uri,
  nonce: () => new URL(current().source.uri).searchParams.get('nonce') ?? '',
  /** Posts a message as a page at `sender` (by default the loaded address itself). */
  post: (data: unknown, sender = current().source.uri) =>
    current().onMessage?.({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: sender },
    }),
  loadEnd: () => current().onLoadEnd?.(),
  fail: () => current().onError?.(),
  httpError: () => current().onHttpError?.(),
  originWhitelist: () => current().originWhitelist,
  /** Asks the screen whether to follow a navigation; true when it lets the view load it. */
  ask: (url: string, isTopFrame = true) =>
    current().onShouldStartLoadWithRequest?.({ url, isTopFrame }) ?? true,
};

export default WebView;
