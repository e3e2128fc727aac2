import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import {
  ClaimDetailCubit,
  ClaimDetailFailure,
  ClaimDetailRefused,
  ClaimDetailSuccess,
} from '@/blocs/claim_detail';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useLookExtras } from '@/configs/appearance_context';
import { Navigator, useRouteArgument, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import type { ClaimModel } from '@/models/model_claim';
import {
  BillingInfo,
  type DetailAction,
  DetailFailed,
  DetailFooter,
  PaymentInfo,
  RefusedNotice,
} from '@/screens/managed_list/record_detail_sections';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

/**
 * One claim, loaded afresh by its id, headed by the title and address it was opened with, with
 * what the server allows: cancel it, and pay for it on the payment screen, after which the claim
 * is loaded again to show what the server now says of it.
 */
export function ClaimDetail() {
  const { translate } = useTranslate();
  const { hintColor } = useLookExtras();
  const opened = useRouteArgument<ClaimModel>() as ClaimModel;
  const cubit = useHolder(() => new ClaimDetailCubit());
  const state = useCubitState(cubit);
  useRouteTitle(translate('claim_detail'));

  useEffect(() => {
    void cubit.onLoad(opened.id);
    return () => cubit.close();
  }, [cubit, opened]);

  const _cancelClaim = () => void cubit.onCancel(opened.id);
  const _paymentClaim = () =>
    void cubit.payClaim(opened.id, (payment) => Navigator.push('/payment', payment));

  const _buildAction = (): DetailAction[] => {
    if (!(state instanceof ClaimDetailSuccess)) return [];
    const actions: DetailAction[] = [];
    if (state.allowCancel)
      actions.push({
        label: 'cancel',
        type: ButtonType.outline,
        onPressed: _cancelClaim,
        testID: 'claim_detail.cancel',
      });
    if (state.allowPayment)
      actions.push({
        label: 'payment',
        type: ButtonType.normal,
        onPressed: _paymentClaim,
        testID: 'claim_detail.payment',
      });
    return actions;
  };

  const shown =
    state instanceof ClaimDetailSuccess || state instanceof ClaimDetailRefused
      ? state.claim
      : undefined;
  return (
    <View style={styles.page} testID="claim_detail">
      <ScrollView contentContainerStyle={styles.body}>
        {shown || state instanceof ClaimDetailRefused ? (
          <>
            <AppText variant="titleMedium" style={styles.bold} testID="claim_detail.title">
              {opened.title}
            </AppText>
            <View style={styles.address}>
              <MaterialCommunityIcons name="map-marker" size={12} color={hintColor} />
              <AppText
                variant="bodySmall"
                numberOfLines={1}
                style={[styles.grow, { color: hintColor }]}
                testID="claim_detail.address"
              >
                {opened.address}
              </AppText>
            </View>
          </>
        ) : null}
        {state instanceof ClaimDetailFailure ? (
          <DetailFailed onRetry={() => void cubit.onLoad(opened.id)} testID="claim_detail.retry" />
        ) : null}
        {state instanceof ClaimDetailRefused ? (
          <RefusedNotice message={state.message} testID="claim_detail.refused" />
        ) : null}
        {state instanceof ClaimDetailSuccess && state.refusal !== undefined ? (
          <RefusedNotice message={state.refusal} testID="claim_detail.refusal" />
        ) : null}
        {shown ? (
          <View>
            <View style={styles.gap12} />
            <Divider />
            <View style={styles.gap12} />
            <AppText variant="titleSmall" style={styles.bold}>
              {translate('payment_information')}
            </AppText>
            <View style={styles.gap12} />
            <BillingInfo record={shown} testID="claim_detail.billing" />
            <View style={styles.gap12} />
            <PaymentInfo record={shown} rowGap={12} testID="claim_detail.info" />
          </View>
        ) : null}
      </ScrollView>
      <DetailFooter actions={_buildAction()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  bold: { fontWeight: '700' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  grow: { flex: 1, minWidth: 0 },
  gap12: { height: 12 },
});
