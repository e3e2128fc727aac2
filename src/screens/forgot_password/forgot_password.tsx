import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ForgotPasswordFormCubit } from '@/blocs/account/account_forms';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { Navigator, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/**
 * Asks the server to mail a new password for an address, with a one-time code first where the
 * server wants one; closes once the request went through.
 */
export function ForgotPassword() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const form = useHolder(() => new ForgotPasswordFormCubit());
  const { errors } = useCubitState(form);
  const email = useTextController();
  useRouteTitle(translate('forgot_password'));
  useEffect(() => () => form.close(), [form]);

  const forgotPassword = async () => {
    Keyboard.dismiss();
    const outcome = await form.onSubmit();
    if (!route.isOpen()) return;
    if (outcome.kind === 'done') {
      route.pop();
    } else if (outcome.kind === 'otp') {
      const verified = await Navigator.push('/otpVerification', outcome.request);
      if (verified === true && route.isOpen()) route.pop();
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="forgot_password"
    >
      <AppText variant="titleSmall" style={styles.label}>
        {translate('email')}
      </AppText>
      <AppTextInput
        controller={email}
        hintText={translate('input_email')}
        keyboardType="email-address"
        errorText={errors.email}
        onChanged={(text) => form.onChange('email', text)}
        onSubmitted={() => void forgotPassword()}
        textInputAction="done"
        testID="forgot_password.email"
      />
      <View style={styles.gap16} />
      <AppButton
        text={translate('reset_password')}
        onPressed={() => void forgotPassword()}
        mainAxisSize="max"
        testID="forgot_password.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  label: { fontWeight: '700', marginBottom: 8 },
  gap16: { height: 16 },
});
