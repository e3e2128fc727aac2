import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import type { RequestOTPModel } from '@/models/model_request_otp';
import { ScreenButton } from '@/screens/placeholder/screen_button';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

const CODE_LENGTH = 6;

/** Takes the code sent by e-mail and repeats the refused operation with it; true when accepted. */
export function OtpVerification() {
  const { translate } = useTranslate();
  const model = useRouteArgument<RequestOTPModel>();
  const route = useRouteHandle();
  const { colors } = useTheme();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  useRouteTitle(translate('otp_verification'));

  const onConfirm = async () => {
    if (!model || code.length < CODE_LENGTH) return;
    const [accepted, message] = await model.callback(code);
    if (!route.isOpen()) return;
    if (accepted === true) {
      route.pop(true);
    } else {
      setError(typeof message === 'string' ? message : undefined);
    }
  };

  return (
    <View style={styles.page} testID="otp_verification">
      <AppText>{model?.email ?? ''}</AppText>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={translate('code')}
        keyboardType="number-pad"
        style={[styles.input, { borderColor: colors.outline, color: colors.onSurface }]}
        testID="otp_verification.code"
      />
      {error ? <AppText style={{ color: colors.error }}>{translate(error)}</AppText> : null}
      <ScreenButton
        label="confirm"
        onPress={() => void onConfirm()}
        testID="otp_verification.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, justifyContent: 'center' },
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 18 },
});
