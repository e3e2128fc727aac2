import { StyleSheet, View } from 'react-native';

import type { DailyBookingModel } from '@/models/model_booking_style';
import { useTranslate } from '@/utils/translate';
import { AppCheckBox } from '@/widgets/app_check_box';
import { AppText } from '@/widgets/app_text';

import {
  DateField,
  type DetailPanelProps,
  PeoplePickers,
  panelStyles,
  TimeField,
  TotalRow,
} from './detail_common';

export interface DetailDailyProps extends DetailPanelProps<DailyBookingModel> {
  /** Whether the end is chosen ("end_time" ticked); only then is it shown and sent. */
  readonly useEnd: boolean;
  readonly onUseEnd: (on: boolean) => void;
}

/** A start day and hour and, once "end_time" is ticked, an end day and hour. */
export function DetailDaily({ model, total, onChanged, useEnd, onUseEnd }: DetailDailyProps) {
  const { translate } = useTranslate();
  return (
    <View style={panelStyles.column} testID="booking.daily">
      <PeoplePickers model={model} onChanged={onChanged} />
      <DateField
        model={model}
        field="startDate"
        title="start_date"
        onChanged={onChanged}
        testID="booking.start_date"
      />
      <TimeField
        model={model}
        field="startTime"
        title="start_hour"
        onChanged={onChanged}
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
            model={model}
            field="endDate"
            title="end_date"
            onChanged={onChanged}
            testID="booking.end_date"
          />
          <TimeField
            model={model}
            field="endTime"
            title="end_hour"
            onChanged={onChanged}
            testID="booking.end_hour"
          />
        </>
      ) : null}
      <TotalRow total={total} />
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
