import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BookingDetailCubit,
  BookingDetailFailure,
  BookingDetailRefused,
  BookingDetailSuccess,
} from '@/blocs/booking_detail';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { useRouteArgument, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import type { BookingModel } from '@/models/model_booking';
import {
  type DetailAction,
  DetailFailed,
  DetailFooter,
  RefusedNotice,
} from '@/screens/managed_list/record_detail_sections';
import { useTranslate } from '@/utils/translate';

import { BookingDetailBody } from './parts/booking_detail_body';

/**
 * One booking, always loaded afresh by the id it was opened with (a list row, a push message or
 * a QR code carries little more), with the answers the server allows: cancel and accept.
 */
export function BookingDetail() {
  const { translate } = useTranslate();
  const opened = useRouteArgument<BookingModel>() as BookingModel;
  const cubit = useHolder(() => new BookingDetailCubit());
  const state = useCubitState(cubit);
  useRouteTitle(translate('booking_detail'));

  useEffect(() => {
    void cubit.onLoad(opened.id);
    return () => cubit.close();
  }, [cubit, opened]);

  const _cancelBooking = () => void cubit.onCancel(opened.id);
  const _acceptBooking = () => void cubit.onAccept(opened.id);

  const _buildAction = (): DetailAction[] => {
    if (!(state instanceof BookingDetailSuccess)) return [];
    const actions: DetailAction[] = [];
    if (state.allowCancel)
      actions.push({
        label: 'cancel',
        type: ButtonType.outline,
        onPressed: _cancelBooking,
        testID: 'booking_detail.cancel',
      });
    if (state.allowAccept)
      actions.push({
        label: 'accept',
        type: ButtonType.normal,
        onPressed: _acceptBooking,
        testID: 'booking_detail.accept',
      });
    return actions;
  };

  const shown =
    state instanceof BookingDetailSuccess || state instanceof BookingDetailRefused
      ? state.booking
      : undefined;
  return (
    <View style={styles.page} testID="booking_detail">
      <ScrollView contentContainerStyle={styles.body}>
        {state instanceof BookingDetailFailure ? (
          <DetailFailed
            onRetry={() => void cubit.onLoad(opened.id)}
            testID="booking_detail.retry"
          />
        ) : null}
        {state instanceof BookingDetailRefused ? (
          <RefusedNotice message={state.message} testID="booking_detail.refused" />
        ) : null}
        {state instanceof BookingDetailSuccess && state.refusal !== undefined ? (
          <RefusedNotice message={state.refusal} testID="booking_detail.refusal" />
        ) : null}
        {shown ? <BookingDetailBody booking={shown} /> : null}
      </ScrollView>
      <DetailFooter actions={_buildAction()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16 },
});
