import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './web-page-types';

// Every address must reach our own decision: the web view would otherwise hand any address
// outside its allowed origins (intent:, market: and the like) to the phone by itself.
const EVERY_ORIGIN = ['*'];

export function WebFrame({ url, onNavigate, onLoadEnd, onError }: WebFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) =>
        onNavigate({ url: request.url, isTopFrame: request.isTopFrame })
      }
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
