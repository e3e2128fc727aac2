import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

const SIZE = 150;
const LOGO = 24;

/**
 * The profile's deep link as a QR code, black on white, with the author's photo in its centre;
 * a text the code cannot hold shows "qr_code_error" in its place.
 */
export function ProfileQRCode({
  value,
  logoUri,
  testID,
}: {
  value: string;
  logoUri: string;
  testID: string;
}) {
  const { translate } = useTranslate();
  // The library reports a failure while it draws; the box turns to the text once that is done.
  const failure = useRef(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (failure.current && !failed) setFailed(true);
  }, [failed]);
  const logo = logoUri.trim() !== '' ? { uri: logoUri } : undefined;
  return (
    <View style={styles.box} testID={testID}>
      {failed ? (
        <AppText style={styles.error} testID={`${testID}.error`}>
          {translate('qr_code_error')}
        </AppText>
      ) : (
        <QRCode
          value={value}
          size={SIZE}
          color="#000000"
          backgroundColor="#ffffff"
          logo={logo}
          logoSize={LOGO}
          onError={() => {
            failure.current = true;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  error: { textAlign: 'center', color: '#000000' },
});
