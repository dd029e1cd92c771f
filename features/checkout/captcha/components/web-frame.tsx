/*
 * Draws the page at `url` in a native web view, handing each message's text and page address to
 * `onMessage`; failed loads and HTTP error statuses both reach `onError`.
 */
import { WebView } from 'react-native-webview';

import type { CaptchaWebFrameProps } from './web-frame-types';

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

export function CaptchaWebFrame({
  url,
  title,
  onMessage,
  onLoadEnd,
  onError,
}: CaptchaWebFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={TRANSPARENT}
      accessibilityLabel={title}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
    />
  );
}
