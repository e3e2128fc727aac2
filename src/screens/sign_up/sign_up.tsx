import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { SignUpFormCubit } from '@/blocs/account/account_forms';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppPasswordEye } from '@/widgets/app_password_eye';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/**
 * Registers an account and hands its user name and password back to sign-in, which signs in
 * with them at once; left without registering, it hands back nothing.
 */
export function SignUp() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const form = useHolder(() => new SignUpFormCubit());
  const { errors } = useCubitState(form);
  const username = useTextController();
  const password = useTextController();
  const email = useTextController();
  const [showPassword, setShowPassword] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  useRouteTitle(translate('sign_up'));
  useEffect(() => () => form.close(), [form]);

  const signUp = async () => {
    Keyboard.dismiss();
    const outcome = await form.onSubmit();
    if (outcome.kind === 'done' && route.isOpen()) route.pop(outcome.result);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="sign_up"
    >
      <AppText variant="titleSmall" style={styles.label}>
        {translate('account')}
      </AppText>
      <AppTextInput
        controller={username}
        hintText={translate('input_id')}
        errorText={errors.username}
        onChanged={(text) => form.onChange('username', text)}
        onSubmitted={() => passwordInput.current?.focus()}
        textInputAction="next"
        testID="sign_up.username"
      />
      <AppText variant="titleSmall" style={styles.label}>
        {translate('password')}
      </AppText>
      <AppTextInput
        controller={password}
        focusNode={passwordInput}
        hintText={translate('input_your_password')}
        errorText={errors.password}
        obscureText={!showPassword}
        onChanged={(text) => form.onChange('password', text)}
        onSubmitted={() => emailInput.current?.focus()}
        textInputAction="next"
        trailing={
          <AppPasswordEye
            shown={showPassword}
            onToggle={() => setShowPassword((shown) => !shown)}
            label={translate('password')}
            testID="sign_up.show_password"
          />
        }
        testID="sign_up.password"
      />
      <AppText variant="titleSmall" style={styles.label}>
        {translate('email')}
      </AppText>
      <AppTextInput
        controller={email}
        focusNode={emailInput}
        hintText={translate('input_email')}
        keyboardType="email-address"
        errorText={errors.email}
        onChanged={(text) => form.onChange('email', text)}
        onSubmitted={() => void signUp()}
        textInputAction="done"
        testID="sign_up.email"
      />
      <View style={styles.gap16} />
      <AppButton
        text={translate('sign_up')}
        onPressed={() => void signUp()}
        mainAxisSize="max"
        testID="sign_up.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  // 16 points above each label but the first, 8 below it.
  label: { fontWeight: '700', marginBottom: 8, marginTop: 16 },
  gap16: { height: 16 },
});
