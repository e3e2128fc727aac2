import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { ButtonSize, ButtonType } from '@/models/enums';
import { WebViewModel } from '@/models/model_webview';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

import { SuiteCase, SuiteSection } from './suite_support';

/** The server's callback paths of a booking payment, as the payment screen hands them on. */
const BOOKING_CALLBACKS = ['v1/booking/return', 'v1/booking/cancel'];

/**
 * The in-app web page on any address, here a checkout page of the demo server, with the booking
 * payment's callbacks, until the payment screen opens it itself; shows what the page handed back.
 */
export function SuiteWeb() {
  const address = useTextController();
  const [result, setResult] = useState<string>();

  const open = async () => {
    setResult(undefined);
    const answer = await Navigator.push(
      '/webView',
      new WebViewModel(address.text, BOOKING_CALLBACKS, 'Checkout'),
    );
    setResult(typeof answer === 'string' ? answer : 'none');
  };

  return (
    <SuiteSection id="web" title="Web page">
      <SuiteCase id="web.page" label="A page with the booking payment's callbacks">
        <AppTextInput controller={address} hintText="https://" testID="suite.web.address" />
        <View style={styles.row}>
          <AppButton
            type={ButtonType.outline}
            size={ButtonSize.small}
            text="open"
            onPressed={() => void open()}
            testID="suite.web.open"
          />
          <AppText testID="suite.web.result">{result ?? ''}</AppText>
        </View>
      </SuiteCase>
    </SuiteSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
