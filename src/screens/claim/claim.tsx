import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBloc } from '@/blocs/app_bloc';
import {
  checkContact,
  checkContactField,
  type ContactErrors,
  type ContactField,
  contactFromUser,
} from '@/blocs/booking';
import { sendClaim } from '@/blocs/claim/claim_request';
import { CLAIM_GATE } from '@/blocs/product_detail';
import { signInGate } from '@/blocs/sign_in_gate';
import { Navigator, useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { useTextController } from '@/widgets/app_text_input';

import type { ClaimControllers } from './parts/claim_fields';
import { ClaimFormView } from './parts/claim_form_view';
import { ClaimSuccess } from './parts/claim_success';

/**
 * The claim of a listing by its owner. Whoever opens it, it asks for sign-in first when nobody
 * is signed in, and starts from the user's own names and e-mail (only those the user has). Every
 * field is checked on submit, pre-filled ones too, and sent trimmed.
 */
export function Claim() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const product = useRouteArgument<ProductModel>() as ProductModel;
  const [start] = useState(() => contactFromUser(AppBloc.userCubit.state));
  const controllers: ClaimControllers = {
    firstName: useTextController(start.firstName),
    lastName: useTextController(start.lastName),
    phone: useTextController(),
    email: useTextController(start.email),
    message: useTextController(),
  };
  const [signedIn, setSignedIn] = useState(() => AppBloc.userCubit.state !== undefined);
  const [errors, setErrors] = useState<ContactErrors>({});
  const [success, setSuccess] = useState(false);
  const sending = useRef(false);
  const { firstName, lastName, email } = controllers;
  useRouteTitle(translate('claim'));

  useEffect(() => {
    let open = true;
    void signInGate(CLAIM_GATE).then((gate) => {
      if (!open) return;
      if (gate === 'refused') return route.pop();
      if (gate === 'passedSignIn') {
        const user = contactFromUser(AppBloc.userCubit.state);
        firstName.setText(user.firstName);
        lastName.setText(user.lastName);
        email.setText(user.email);
      }
      setSignedIn(true);
    });
    return () => {
      open = false;
    };
  }, [route, firstName, lastName, email]);

  const onChanged = (field: ContactField, text: string) =>
    setErrors((shown) => ({ ...shown, [field]: checkContactField(field, text) }));

  const _onSubmit = async () => {
    if (sending.current) return;
    Keyboard.dismiss();
    const text = (field: keyof ClaimControllers) => controllers[field].text.trim();
    const found = checkContact({
      firstName: text('firstName'),
      lastName: text('lastName'),
      phone: text('phone'),
      email: text('email'),
      address: '',
      message: text('message'),
    });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    sending.current = true;
    const sent = await sendClaim(product.id, {
      firstName: text('firstName'),
      lastName: text('lastName'),
      email: text('email'),
      phone: text('phone'),
      message: text('message'),
    });
    sending.current = false;
    if (sent && route.isOpen()) setSuccess(true);
  };

  const _onManagement = () => void Navigator.push('/claimManagement');

  const _buildContent = () =>
    success ? (
      <ClaimSuccess />
    ) : (
      <ClaimFormView
        product={product}
        controllers={controllers}
        errors={errors}
        onChanged={onChanged}
      />
    );

  const _buildAction = () =>
    success ? (
      <View style={styles.actions}>
        <AppButton
          text={translate('back')}
          type={ButtonType.outline}
          onPressed={() => route.pop()}
          mainAxisSize="max"
          style={styles.grow}
          testID="claim.back"
        />
        <AppButton
          text={translate('management')}
          onPressed={_onManagement}
          mainAxisSize="max"
          style={styles.grow}
          testID="claim.management"
        />
      </View>
    ) : (
      <AppButton
        text={translate('submit')}
        onPressed={() => void _onSubmit()}
        mainAxisSize="max"
        testID="claim.submit"
      />
    );

  if (!signedIn) return <View style={styles.page} testID="claim" />;
  return (
    <View style={styles.page} testID="claim">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {_buildContent()}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        {_buildAction()}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  grow: { flex: 1, minWidth: 0 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
  actions: { flexDirection: 'row', gap: 12 },
});
