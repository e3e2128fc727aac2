import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './app_web_view.types';

export type { AppWebViewProps } from './app_web_view.types';

/**
 * Scripts and forms run; new windows, downloads and moving the app's own page away do not, since
 * the sandbox grants nothing more.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser build shows the page in an iframe. Its address after a redirect can only be read
 * when the page has the app's origin; otherwise the address it was given is reported. A browser
 * does not tell a frame whose page failed from one that loaded, so no load error is reported.
 */
export function AppWebView({ url, onLoadStart, onLoadEnd, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const reportStart = useEffectEvent((address: string) => onLoadStart?.(address));

  useEffect(() => {
    reportStart(url);
  }, [url]);

  const onLoad = () => {
    let address = url;
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') address = href;
    } catch {
      // Another origin: its address is not ours to read.
    }
    onLoadEnd?.(address);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: url,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
