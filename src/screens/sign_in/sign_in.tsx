import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { SignInFormCubit } from '@/blocs/account/account_forms';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { Navigator, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppPasswordEye } from '@/widgets/app_password_eye';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/** A demonstration account can be built in; both texts are empty by default. */
const DEMO_USERNAME = process.env.EXPO_PUBLIC_DEMO_USERNAME ?? '';
const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '';

/**
 * Signs a user in, with a one-time code where the server asks for one, and closes with the
 * argument it was opened with; dismissed, it hands back nothing.
 */
export function SignIn() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const form = useHolder(
    () => new SignInFormCubit({ username: DEMO_USERNAME, password: DEMO_PASSWORD }),
  );
  const { errors } = useCubitState(form);
  const username = useTextController(DEMO_USERNAME);
  const password = useTextController(DEMO_PASSWORD);
  const [showPassword, setShowPassword] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  useRouteTitle(translate('sign_in'));
  useEffect(() => () => form.close(), [form]);

  const login = async () => {
    Keyboard.dismiss();
    const outcome = await form.onSubmit();
    if (!route.isOpen()) return;
    if (outcome.kind === 'done') {
      route.pop(route.argument);
    } else if (outcome.kind === 'otp') {
      const verified = await Navigator.push('/otpVerification', outcome.request);
      if (verified === true && route.isOpen()) route.pop(route.argument);
    }
  };

  const onSignUp = async () => {
    const result = await Navigator.push('/signUp');
    if (!Array.isArray(result) || !route.isOpen()) return;
    const [name, secret] = result as unknown[];
    const values = {
      username: typeof name === 'string' ? name : '',
      password: typeof secret === 'string' ? secret : '',
    };
    username.setText(values.username);
    password.setText(values.password);
    form.setValues(values);
    await login();
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="sign_in"
      >
        <AppTextInput
          controller={username}
          hintText={translate('account')}
          errorText={errors.username}
          onChanged={(text) => form.onChange('username', text)}
          onSubmitted={() => passwordInput.current?.focus()}
          textInputAction="next"
          testID="sign_in.username"
        />
        <View style={styles.gap8} />
        <AppTextInput
          controller={password}
          focusNode={passwordInput}
          hintText={translate('password')}
          errorText={errors.password}
          obscureText={!showPassword}
          onChanged={(text) => form.onChange('password', text)}
          onSubmitted={() => void login()}
          textInputAction="done"
          trailing={
            <AppPasswordEye
              shown={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
              label={translate('password')}
              testID="sign_in.show_password"
            />
          }
          testID="sign_in.password"
        />
        <View style={styles.gap16} />
        <AppButton
          text={translate('sign_in')}
          onPressed={() => void login()}
          mainAxisSize="max"
          testID="sign_in.submit"
        />
        <View style={styles.gap4} />
        <View style={styles.links}>
          <AppButton
            type={ButtonType.text}
            text={translate('forgot_password')}
            onPressed={() => void Navigator.push('/forgotPassword')}
            testID="sign_in.forgot_password"
          />
          <AppButton
            type={ButtonType.text}
            text={translate('sign_up')}
            onPressed={() => void onSignUp()}
            testID="sign_in.sign_up"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
