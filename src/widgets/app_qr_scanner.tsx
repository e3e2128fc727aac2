import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import type { AppQrScannerProps } from './app_qr_scanner.types';

export type { AppQrScannerProps } from './app_qr_scanner.types';

/** The back camera reading codes of any format; asks for the camera permission when needed. */
export function AppQrScanner({ onScanned, torch = false, style }: AppQrScannerProps) {
  const { translate } = useTranslate();
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.box, styles.center, style]}>
        {permission ? <AppText>{translate('camera_permission_denied')}</AppText> : null}
      </View>
    );
  }

  return (
    <CameraView
      style={[styles.box, style]}
      facing="back"
      enableTorch={torch}
      onBarcodeScanned={(result) => onScanned(result.data)}
      testID="scan_qr.camera"
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
