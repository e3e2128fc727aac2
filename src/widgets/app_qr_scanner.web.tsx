import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import type { AppQrScannerProps } from './app_qr_scanner.types';

export type { AppQrScannerProps } from './app_qr_scanner.types';

/** The browser build has no camera: a code's text is typed in and handed over as if scanned. */
export function AppQrScanner({ onScanned, style }: AppQrScannerProps) {
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const { onImage } = useLookExtras();
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={translate('scan_qrcode')}
        style={[styles.input, { backgroundColor: colors.surface, color: colors.onSurface }]}
        testID="scan_qr.manual"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => onScanned(text)}
        style={styles.button}
        testID="scan_qr.manual.submit"
      >
        <AppText style={{ color: onImage }}>{translate('scan_qrcode')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 16, gap: 12, backgroundColor: '#000000' },
  input: { borderRadius: 8, padding: 12 },
  button: { alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: '#424242' },
});
