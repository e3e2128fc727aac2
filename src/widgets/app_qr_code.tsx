import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import { LibraryPending } from './libraries/lazy_library';
import type { Media } from './libraries/media';
import { useMediaLibrary } from './libraries/use_media';

export interface AppQRCodeProps {
  /** The text the code carries (a deep link). */
  readonly value: string;
  /** The width and height of the code. */
  readonly size?: number;
  /** A picture drawn in the code's centre (a listing's thumbnail, a user's photo). */
  readonly logoUri?: string;
  readonly logoSize?: number;
  /** The white ring around the picture; none unless asked for. */
  readonly logoMargin?: number;
  /** The box's id; the code is `<testID>.code`, the failure text `<testID>.error`. */
  readonly testID?: string;
}

/**
 * A QR code, black on white, without a margin inside it. A text the code cannot hold shows
 * "Uh oh! Something went wrong..." in its place.
 */
export function AppQRCode(props: AppQRCodeProps) {
  // In the browser build the drawing's code comes when the first code is shown.
  const state = useMediaLibrary();
  if (!state.library) {
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <View style={[styles.box, { width: size, height: size }]}>
        <LibraryPending state={state} testID={`${props.testID ?? 'qr_code'}.pending`} />
      </View>
    );
  }
  // A new text gets a new chance to be drawn.
  return <QRCodeBox key={props.value} {...props} QRCode={state.library.QRCode} />;
}

const DEFAULT_SIZE = 150;

function QRCodeBox({
  QRCode,
  value,
  size = DEFAULT_SIZE,
  logoUri,
  logoSize = 24,
  logoMargin = 0,
  testID = 'qr_code',
}: AppQRCodeProps & { QRCode: Media['QRCode'] }) {
  const { translate } = useTranslate();
  // The library reports a failure while it draws; the box turns to the text once that is done.
  const failure = useRef(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (failure.current && !failed) setFailed(true);
  }, [failed]);
  const logo = logoUri !== undefined && logoUri.trim() !== '' ? { uri: logoUri } : undefined;

  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {failed ? (
        <AppText style={styles.error} testID={`${testID}.error`}>
          {translate('qr_code_error')}
        </AppText>
      ) : (
        <QRCode
          value={value}
          size={size}
          color={QR_INK}
          backgroundColor={QR_PAPER}
          quietZone={0}
          logo={logo}
          logoSize={logoSize}
          logoMargin={logoMargin}
          onError={() => {
            failure.current = true;
          }}
          testID={`${testID}.code`}
        />
      )}
    </View>
  );
}

// A scanner reads dark modules on light paper, so the code keeps these in the dark look too.
const QR_INK = '#000000';
const QR_PAPER = '#ffffff';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: QR_PAPER },
  error: { textAlign: 'center', color: QR_INK },
});
