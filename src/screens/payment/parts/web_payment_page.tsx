import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { findCallback } from '@/utils/web_callback';
import { AppWebView } from '@/widgets/app_web_view';

export interface WebPaymentPageProps {
  /** The payment page; only http(s) addresses come here. */
  readonly address: string;
  /** The server's return and cancel addresses; the page ends on the first one reached. */
  readonly callbacks: readonly string[];
  readonly onEnd: (address: string) => void;
}

/**
 * The provider's payment page. It ends when a page has loaded whose address is one of the
 * callbacks (same origin and path): a checkout address that merely carries the return address in
 * its query goes on.
 */
export function WebPaymentPage({ address, callbacks, onEnd }: WebPaymentPageProps) {
  const { colors } = useTheme<MD3Theme>();
  const [loading, setLoading] = useState(true);
  const ended = useRef(false);
  const onLoadEnd = (url: string) => {
    setLoading(false);
    if (ended.current || findCallback(url, callbacks) === undefined) return;
    ended.current = true;
    onEnd(url);
  };
  return (
    <View style={styles.page} testID="payment.web">
      <AppWebView
        url={address}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={onLoadEnd}
        style={styles.page}
        testID="payment.web.page"
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID="payment.web.loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
