/*
 * Requests a one-time code on opening, counts down until another may be requested, and passes the
 * typed code to the callback that came with the route argument. The answer to a request drives the
 * countdown, and the countdown decides whether the waiting text or the resend button shows. Typing
 * the last digit, the keyboard's submit key and the button all lead to the same verify step, which
 * lets one attempt run at a time. Answers that arrive after the page has closed are ignored.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { requestOneTimeCode } from '@/blocs/authentication';
import { AppLanguage } from '@/configs/language';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import type { OtpModel } from '@/models/model_otp';
import type { RequestOTPModel } from '@/models/model_request_otp';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { NO_OUTLINE, useFocusRing } from '@/widgets/focus_ring';

/**
 * Used in three places that must agree: the longest input the field takes, the length that submits
 * by itself, and the shortest code verify accepts.
 */
const CODE_LENGTH = 6;

/**
 * Asks for a code for the argument's e-mail address when it opens, takes the code and repeats the
 * refused operation with it; closes with true once that succeeds.
 */
export function OtpVerification() {
  const translation = useTranslate();
  const { translate } = translation;
  const model = useRouteArgument<RequestOTPModel>();
  const route = useRouteHandle();
  const { colors } = useTheme();
  const focus = useFocusRing(colors.primary);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  // Seconds left. Zero means no countdown, so the resend row also shows before the first answer is
  // in.
  const [remaining, setRemaining] = useState(0);
  // Kept in a ref so that replacing or clearing the interval causes no render and the cleanup
  // finds the latest one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A second verification is not started while one is out (typing the sixth digit, then a tap).
  const verifying = useRef(false);
  useRouteTitle(translate('otp_verification'));

  // Touches only the ref, so a copy captured by an earlier render, as in the callback and the
  // effect below, works just as well.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Clears the previous interval first, as two running together would count down twice as fast.
  // Started with 2, the ticks show 1 and then 0, and the third finds 0 and ends the interval.
  const startResendTimer = useCallback((seconds: number) => {
    setRemaining(seconds);
    stopTimer();
    timer.current = setInterval(() => {
      setRemaining((left) => {
        if (left <= 0) {
          stopTimer();
          return left;
        }
        return left - 1;
      });
    }, 1000);
  }, []);

  // A plain string, so the effect below compares the address itself and not the identity of the
  // model object.
  const email = model?.email;
  // Once the answer is in: a countdown when a code was sent, and an empty field either way.
  const onOtp = useCallback(
    (otp: OtpModel | null) => {
      if (!route.isOpen()) return;
      // Without a new code, a running countdown and a shown error stay as they are.
      if (otp) {
        startResendTimer(otp.expTime);
        setError(undefined);
      }
      setCode('');
    },
    [route, startResendTimer],
  );

  const getOtp = () => {
    if (email !== undefined) void requestOneTimeCode(email).then(onOtp);
  };

  // Sends the first request and repeats it when the address or onOtp changes. onOtp depends on the
  // route handle, so that handle must keep its identity between renders, or each render would
  // request another code. The cleanup ends the interval when the page goes away.
  useEffect(() => {
    if (email !== undefined) void requestOneTimeCode(email).then(onOtp);
    return stopTimer;
  }, [email, onOtp]);

  // Takes the text as a parameter because a call from onChangeCode comes before the new code state
  // is rendered.
  const verify = async (text: string) => {
    Keyboard.dismiss();
    if (!model || text.length < CODE_LENGTH || verifying.current) return;
    // Set in a ref, so it takes effect at once; state would still read false for a second call
    // made before the next render.
    verifying.current = true;
    try {
      const [accepted, message] = await model.callback(text);
      if (!route.isOpen()) return;
      // Only an exact true closes the page. Otherwise it stays open, and a refusal without a
      // message shows no error box.
      if (accepted === true) {
        route.pop(true);
        return;
      }
      // The countdown runs on: the server sends no new code before it ends, so "resend" would
      // only be refused.
      setError(typeof message === 'string' && message !== '' ? message : undefined);
    } finally {
      // Runs on success, refusal, early return and a thrown error alike; without it one failed
      // attempt would block later ones.
      verifying.current = false;
    }
  };

  // Editing clears the error, which also enables the button again, so a code refused with a
  // message must be changed before the button can send it. The sixth character, typed or pasted,
  // submits directly.
  const onChangeCode = (text: string) => {
    setCode(text);
    setError(undefined);
    if (text.length === CODE_LENGTH) void verify(text);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="otp_verification">
      <AppText variant="titleSmall" style={styles.normal}>
        {translate('otp_sent')}
      </AppText>
      <AppText variant="bodyLarge" style={styles.bold} testID="otp_verification.email">
        {model?.email ?? ''}
      </AppText>
      <View style={styles.gap24} />
      <TextInput
        value={code}
        onChangeText={onChangeCode}
        placeholder={translate('code')}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={CODE_LENGTH}
        onSubmitEditing={() => void verify(code)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          styles.input,
          NO_OUTLINE,
          focus.ring,
          { borderColor: colors.outline, color: colors.onSurface },
          { textAlign: AppLanguage.isRTL(translation.locale) ? 'right' : 'left' },
        ]}
        testID="otp_verification.code"
      />
      <View style={styles.gap8} />
      {error ? (
        <View style={[styles.errorBox, { backgroundColor: colors.errorContainer }]}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.error} />
          <AppText
            style={[styles.errorText, { color: colors.error }]}
            testID="otp_verification.error"
          >
            {translate(error)}
          </AppText>
        </View>
      ) : null}
      {remaining > 0 ? (
        <View style={styles.countdown} testID="otp_verification.countdown">
          <AppText>{`${translate('otp_resend')} `}</AppText>
          <AppText style={{ color: colors.error }}>{String(remaining)}</AppText>
        </View>
      ) : null}
      <View style={styles.gap16} />
      <AppButton
        text={translate('otp_verify')}
        disabled={error !== undefined || code === ''}
        onPressed={() => void verify(code)}
        mainAxisSize="max"
        testID="otp_verification.submit"
      />
      <View style={styles.gap4} />
      {remaining === 0 ? (
        <View style={styles.again}>
          <AppText>{translate('otp_again')}</AppText>
          <AppButton
            type={ButtonType.text}
            text={translate('resend')}
            onPressed={getOtp}
            testID="otp_verification.resend"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The page sets no gap between its children; fixed spacers outside the conditional blocks keep the
 * distances when the error or countdown comes and goes.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingTop: 16 },
  normal: { fontWeight: '400' },
  bold: { fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 18 },
  errorBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 7, gap: 4 },
  errorText: { flex: 1 },
  countdown: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  again: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
