/*
 * Draws a QR scanner over the whole page with a flashlight button on top of it. The text that is
 * read becomes the result of the route, so whoever pushed the page receives it from the awaited
 * push, as scanAndOpen does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import { useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppQrScanner } from '@/widgets/app_qr_scanner';
import { toggleState } from '@/widgets/a11y_state';

/** Closes with the text of the first code it reads; later codes are ignored. */
export function ScanQR() {
  const { translate } = useTranslate();
  const { onImage } = useLookExtras();
  const route = useRouteHandle();
  // A ref, not state, because its new value must be visible at once to a further call made before
  // the next render.
  const scanned = useRef(false);
  // Drives the scanner's torch as well as the button: the icon shows what a press will do, so it
  // is the "off" one while the light is on.
  const [flashOn, setFlashOn] = useState(false);
  useRouteTitle(translate('scan_qrcode'));

  // The flag is set before the pop. If the scanner reports "A" and then "B" while the page is
  // closing, "A" is returned and the second call stops at the check, so the route is popped once.
  const onScanned = (text: string) => {
    if (scanned.current) return;
    scanned.current = true;
    route.pop(text);
  };

  return (
    <View style={styles.page} testID="scan_qr">
      <AppQrScanner onScanned={onScanned} torch={flashOn} />
      <Pressable
        {...toggleState(flashOn)}
        accessibilityLabel={translate('flashlight')}
        onPress={() => setFlashOn(!flashOn)}
        style={styles.torch}
        testID="scan_qr.torch"
      >
        <MaterialCommunityIcons
          name={flashOn ? 'flashlight-off' : 'flashlight'}
          size={24}
          color={onImage}
          testID={flashOn ? 'scan_qr.torch.off' : 'scan_qr.torch.on'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  torch: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    padding: 12,
    borderRadius: 28,
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
  },
});
