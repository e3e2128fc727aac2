import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/utils/links';

import type { AppWebViewProps } from './app_web_view.types';

export type { AppWebViewProps } from './app_web_view.types';

const WEB_ONLY = ['http://*', 'https://*'];

/** What a frame may load: web pages, and the blank documents pages build their frames from. */
export function mayLoad(url: string, topFrame: boolean): boolean {
  if (isWebAddress(url)) return true;
  return !topFrame && (url === 'about:blank' || url === 'about:srcdoc');
}

/**
 * A web page with scripts, reporting each page's start, finish and failure with its address. It
 * loads only http(s) pages, reads no files, opens no new windows and sends the system's own user
 * agent.
 */
export function AppWebView({
  url,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, request.isTopFrame ?? true)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Links that ask for a new window are dropped here rather than opened.
      onOpenWindow={() => undefined}
      mixedContentMode="never"
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoad={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={(event) => onLoadError?.(event.nativeEvent.url)}
      style={style}
      testID={testID}
    />
  );
}
