import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBloc } from '@/blocs/app_bloc';
import { textScaleOf, useAppearance } from '@/configs/appearance_context';
import { fontFamilyOf } from '@/configs/fonts';
import { AppLanguage } from '@/configs/language';
import { Navigator, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { RequestOTPModel } from '@/models/model_request_otp';
import { ScreenButton } from '@/screens/placeholder/screen_button';
import { useTranslate } from '@/utils/translate';
import { UtilValidator } from '@/utils/validator';
import { AppText } from '@/widgets/app_text';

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
  const appearance = useAppearance();
  // The fields write in the app's font and text scale, from the side the language starts on.
  const field = {
    borderColor: colors.outline,
    color: colors.onSurface,
    fontSize: 16 * textScaleOf(appearance),
    textAlign: AppLanguage.isRTL(translation.locale) ? ('right' as const) : ('left' as const),
    ...(appearance.fontsLoaded && { fontFamily: fontFamilyOf(appearance.theme.font, 400) }),
  };
  const [username, setUsername] = useState(DEMO_USERNAME);
  const [password, setPassword] = useState(DEMO_PASSWORD);
  const [showPassword, setShowPassword] = useState(false);
  const [errorUsername, setErrorUsername] = useState<string>();
  const [errorPassword, setErrorPassword] = useState<string>();
  const passwordInput = useRef<TextInput>(null);
  // The code step repeats sign-in with the texts as they are then, not as they were.
  const current = useRef({ username, password });
  useEffect(() => {
    current.current = { username, password };
  }, [username, password]);
  useRouteTitle(translate('sign_in'));

  const login = async (name: string, secret: string) => {
    Keyboard.dismiss();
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
    if (code !== OTP_REQUIRED) return;
    const model = new RequestOTPModel(typeof email === 'string' ? email : '', (otp: string) =>
      AppBloc.authenticateCubit.onLogin(current.current.username, current.current.password, otp),
    );
    const verified = await Navigator.push('/otpVerification', model);
    if (verified === true && route.isOpen()) route.pop(route.argument);
  };

  const onSignUp = async () => {
    const result = await Navigator.push('/signUp');
    if (!Array.isArray(result)) return;
    const [name, secret] = result as unknown[];
    const nextName = typeof name === 'string' ? name : '';
    const nextSecret = typeof secret === 'string' ? secret : '';
    setUsername(nextName);
    setPassword(nextSecret);
    await login(nextName, nextSecret);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={username}
          onChangeText={(text) => {
            setUsername(text);
            setErrorUsername(UtilValidator.validate(text));
          }}
          placeholder={translate('account')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          allowFontScaling={false}
          style={[styles.input, field]}
          testID="sign_in.username"
        />
        {errorUsername ? (
          <AppText style={[styles.error, { color: colors.error }]} testID="sign_in.username.error">
            {translate(errorUsername)}
          </AppText>
        ) : null}
        <View style={styles.gap8} />
        <View style={styles.passwordRow}>
          <TextInput
            ref={passwordInput}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setErrorPassword(UtilValidator.validate(text));
            }}
            placeholder={translate('password')}
            secureTextEntry={!showPassword}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void login(username, password)}
            allowFontScaling={false}
            style={[styles.input, styles.grow, field]}
            testID="sign_in.password"
          />
          <Pressable
            accessibilityRole="button"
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
        </View>
        {errorPassword ? (
          <AppText style={[styles.error, { color: colors.error }]} testID="sign_in.password.error">
            {translate(errorPassword)}
          </AppText>
        ) : null}
        <View style={styles.gap16} />
        <ScreenButton
          label="sign_in"
          onPress={() => void login(username, password)}
          testID="sign_in.submit"
        />
        <View style={styles.gap4} />
        <View style={styles.links}>
          <ScreenButton
            text
            label="forgot_password"
            onPress={() => void Navigator.push('/forgotPassword')}
            testID="sign_in.forgot_password"
          />
          <ScreenButton
            text
            label="sign_up"
            onPress={() => void onSignUp()}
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
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  grow: { flex: 1, paddingEnd: 44 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { position: 'absolute', end: 8, padding: 4 },
  error: { marginTop: 4, fontSize: 12 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
