import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './app_web_view.types';

export type { AppWebViewProps } from './app_web_view.types';

/** A web page with scripts, reporting each page's start and finish with its address. */
export function AppWebView({
  url,
  userAgent,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      userAgent={userAgent}
      javaScriptEnabled
      originWhitelist={['*']}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      style={style}
      testID={testID}
    />
  );
}
