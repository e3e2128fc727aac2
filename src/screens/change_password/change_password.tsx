import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { ChangePasswordFormCubit } from '@/blocs/account/account_forms';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/**
 * A new password for the signed-in user, typed twice; closes only once the server took it, and a
 * refusal keeps both texts.
 */
export function ChangePassword() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const form = useHolder(() => new ChangePasswordFormCubit());
  const { errors } = useCubitState(form);
  const password = useTextController();
  const confirm = useTextController();
  const confirmInput = useRef<TextInput>(null);
  useRouteTitle(translate('change_password'));
  useEffect(() => () => form.close(), [form]);

  const changePassword = async () => {
    Keyboard.dismiss();
    const outcome = await form.onSubmit();
    if (outcome.kind === 'done' && route.isOpen()) route.pop();
  };

  return (
    <View style={styles.page} testID="change_password">
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        <AppText variant="titleSmall" style={styles.label}>
          {translate('password')}
        </AppText>
        <AppTextInput
          controller={password}
          hintText={translate('input_your_password')}
          obscureText
          errorText={errors.password}
          onChanged={(text) => form.onChange('password', text)}
          onSubmitted={() => confirmInput.current?.focus()}
          textInputAction="next"
          testID="change_password.password"
        />
        <AppText variant="titleSmall" numberOfLines={1} style={[styles.label, styles.gapAbove]}>
          {translate('confirm_password')}
        </AppText>
        <AppTextInput
          controller={confirm}
          focusNode={confirmInput}
          hintText={translate('confirm_your_password')}
          obscureText
          errorText={errors.confirm}
          onChanged={(text) => form.onChange('confirm', text)}
          onSubmitted={() => void changePassword()}
          textInputAction="done"
          testID="change_password.confirm"
        />
      </ScrollView>
      <View style={styles.gap24} />
      <AppButton
        text={translate('update')}
        onPressed={() => void changePassword()}
        mainAxisSize="max"
        testID="change_password.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  fields: { flex: 1 },
  label: { fontWeight: '700', marginBottom: 8, marginTop: 8 },
  gapAbove: { marginTop: 16 },
  gap24: { height: 24 },
});
