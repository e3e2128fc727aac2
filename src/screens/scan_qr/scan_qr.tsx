import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppQrScanner } from '@/widgets/app_qr_scanner';

/** Closes with the text of the first code it reads. */
export function ScanQR() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const scanned = useRef(false);
  useRouteTitle(translate('scan_qrcode'));

  const onScanned = (text: string) => {
    if (scanned.current) return;
    scanned.current = true;
    route.pop(text);
  };

  return (
    <View style={styles.page} testID="scan_qr">
      <AppQrScanner onScanned={onScanned} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
