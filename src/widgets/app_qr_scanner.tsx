import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import type { AppQrScannerProps } from './app_qr_scanner.types';

export type { AppQrScannerProps } from './app_qr_scanner.types';

const WINDOW = 250;
const MARK_WIDTH = 10;
const MARK_LENGTH = 30;
const MARK_RADIUS = 10;
const SHADE = 'rgba(0, 0, 0, 0.69)';

/** The square the code is held in: the rest of the picture darkened, corners marked. */
function ScanWindow() {
  const { colors } = useTheme<MD3Theme>();
  const mark = { borderColor: colors.primary, width: MARK_LENGTH, height: MARK_LENGTH };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan_qr.window">
      <View style={[styles.shade, styles.grow]} />
      <View style={styles.middle}>
        <View style={[styles.shade, styles.grow]} />
        <View style={styles.window}>
          <View style={[styles.mark, mark, styles.topLeft]} />
          <View style={[styles.mark, mark, styles.topRight]} />
          <View style={[styles.mark, mark, styles.bottomLeft]} />
          <View style={[styles.mark, mark, styles.bottomRight]} />
        </View>
        <View style={[styles.shade, styles.grow]} />
      </View>
      <View style={[styles.shade, styles.grow]} />
    </View>
  );
}

/**
 * The back camera reading codes of any format; asks for the camera permission when needed. A
 * refused permission shows why and reads nothing.
 */
export function AppQrScanner({ onScanned, torch = false, style }: AppQrScannerProps) {
  const { translate } = useTranslate();
  const { onImage } = useLookExtras();
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.box, styles.center, style]}>
        {permission ? (
          <AppText style={[styles.refused, { color: onImage }]} testID="scan_qr.refused">
            {translate('camera_permission_denied')}
          </AppText>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.box, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        onBarcodeScanned={(result) => onScanned(result.data)}
        testID="scan_qr.camera"
      />
      <ScanWindow />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  refused: { textAlign: 'center' },
  grow: { flex: 1 },
  shade: { backgroundColor: SHADE },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  mark: { position: 'absolute' },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderTopLeftRadius: MARK_RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderTopRightRadius: MARK_RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderBottomLeftRadius: MARK_RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderBottomRightRadius: MARK_RADIUS,
  },
});
