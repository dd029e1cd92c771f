/*
 * Draws the native web view and passes its navigation requests to onNavigate, counting one without
 * a frame flag as top frame.
 */
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './web-page-types';

export function WebFrame({ url, onNavigate, onLoadEnd, onError }: WebFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      onShouldStartLoadWithRequest={(request) =>
        onNavigate({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
