import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBloc } from '@/blocs/app_bloc';
import { Navigator, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import { RequestOTPModel } from '@/models/model_request_otp';
import type { ChannelMessage } from '@/utils/message_channel';
import { codeKey } from '@/utils/server_text';
import { useTranslate } from '@/utils/translate';
import { UtilValidator } from '@/utils/validator';
import { AppButton } from '@/widgets/app_button';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/** A demonstration account can be built in; both texts are empty by default. */
const DEMO_USERNAME = process.env.EXPO_PUBLIC_DEMO_USERNAME ?? '';
const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '';

const OTP_REQUIRED = 'auth_otp_require';

/**
 * Signs a user in, with a one-time code where the server asks for one, and closes with the
 * argument it was opened with; dismissed, it hands back nothing.
 */
export function SignIn() {
  const translation = useTranslate();
  const { translate } = translation;
  const { colors } = useTheme();
  const route = useRouteHandle();
  const username = useTextController(DEMO_USERNAME);
  const password = useTextController(DEMO_PASSWORD);
  const [showPassword, setShowPassword] = useState(false);
  const [errorUsername, setErrorUsername] = useState<string>();
  const [errorPassword, setErrorPassword] = useState<string>();
  const passwordInput = useRef<TextInput>(null);
  useRouteTitle(translate('sign_in'));

  const login = async () => {
    Keyboard.dismiss();
    const name = username.text;
    const secret = password.text;
    const nameError = UtilValidator.validate(name);
    const secretError = UtilValidator.validate(secret);
    setErrorUsername(nameError);
    setErrorPassword(secretError);
    if (nameError || secretError) return;
    const [success, code, email] = await AppBloc.authenticateCubit.onLogin(name, secret);
    if (!route.isOpen()) return;
    if (success === true) {
      route.pop(route.argument);
      return;
    }
    if (codeKey(code) !== OTP_REQUIRED) return;
    // The code screen shows why a code was refused: the table's text for the server's code, or
    // the server's own words where no table knows the code. It repeats sign-in with the texts as
    // they are then, not as they were.
    const shown = (notice: ChannelMessage) =>
      translation.translateOr(notice.message, notice.fallback);
    const model = new RequestOTPModel(typeof email === 'string' ? email : '', async (otp) => {
      const result = await AppBloc.authenticateCubit.onLogin(username.text, password.text, otp);
      return result[0] ? result : [false, shown(result[3])];
    });
    const verified = await Navigator.push('/otpVerification', model);
    if (verified === true && route.isOpen()) route.pop(route.argument);
  };

  const onSignUp = async () => {
    const result = await Navigator.push('/signUp');
    if (!Array.isArray(result)) return;
    const [name, secret] = result as unknown[];
    username.setText(typeof name === 'string' ? name : '');
    password.setText(typeof secret === 'string' ? secret : '');
    await login();
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextInput
          controller={username}
          hintText={translate('account')}
          errorText={errorUsername}
          onChanged={(text) => setErrorUsername(UtilValidator.validate(text))}
          onSubmitted={() => passwordInput.current?.focus()}
          textInputAction="next"
          testID="sign_in.username"
        />
        <View style={styles.gap8} />
        <AppTextInput
          controller={password}
          focusNode={passwordInput}
          hintText={translate('password')}
          errorText={errorPassword}
          obscureText={!showPassword}
          onChanged={(text) => setErrorPassword(UtilValidator.validate(text))}
          onSubmitted={() => void login()}
          textInputAction="done"
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('password')}
              hitSlop={8}
              onPress={() => setShowPassword((shown) => !shown)}
              style={styles.eye}
              testID="sign_in.show_password"
            >
              <MaterialCommunityIcons
                name={showPassword ? 'eye-outline' : 'eye-off-outline'}
                size={22}
                color={colors.onSurfaceVariant}
              />
            </Pressable>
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
  eye: { padding: 4 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
