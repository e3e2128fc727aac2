import { StyleSheet, View } from 'react-native';

import type { DailyBookingModel } from '@/models/model_booking_style';
import { useTranslate } from '@/utils/translate';
import { AppCheckBox } from '@/widgets/app_check_box';
import { AppText } from '@/widgets/app_text';

import { setChoice } from '@/screens/payment/shared_model';
import {
  DateField,
  type DetailPanelProps,
  PeoplePickers,
  panelStyles,
  TimeField,
  TotalRow,
  useRedraw,
} from './detail_common';

export interface DetailDailyProps extends DetailPanelProps<DailyBookingModel> {
  /** Whether the end is chosen ("end_time" ticked); only then is it shown and sent. */
  readonly useEnd: boolean;
  readonly onUseEnd: (on: boolean) => void;
}

/** A start day and hour and, once "end_time" is ticked, an end day and hour. */
export function DetailDaily({ model, total, onChanged, useEnd, onUseEnd }: DetailDailyProps) {
  const { translate } = useTranslate();
  const redraw = useRedraw();
  const set = <K extends 'startDate' | 'startTime' | 'endDate' | 'endTime'>(
    key: K,
    value: DailyBookingModel[K],
  ) => {
    setChoice(model, key, value);
    redraw();
    onChanged();
  };
  return (
    <View style={panelStyles.column} testID="booking.daily">
      <PeoplePickers model={model} onChanged={onChanged} />
      <DateField
        title="start_date"
        value={model.startDate}
        onPicked={(day) => set('startDate', day)}
        testID="booking.start_date"
      />
      <TimeField
        title="start_hour"
        value={model.startTime}
        onPicked={(time) => set('startTime', time)}
        testID="booking.start_hour"
      />
      <AppCheckBox
        checked={useEnd}
        onChanged={onUseEnd}
        label={translate('end_time')}
        testID="booking.end_time"
      >
        <AppText variant="titleSmall" style={styles.bold}>
          {translate('end_time')}
        </AppText>
      </AppCheckBox>
      {useEnd ? (
        <>
          <DateField
            title="end_date"
            value={model.endDate}
            onPicked={(day) => set('endDate', day)}
            testID="booking.end_date"
          />
          <TimeField
            title="end_hour"
            value={model.endTime}
            onPicked={(time) => set('endTime', time)}
            testID="booking.end_hour"
          />
        </>
      ) : null}
      <TotalRow total={total} />
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
