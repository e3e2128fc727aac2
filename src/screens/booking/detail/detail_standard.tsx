import { View } from 'react-native';

import type { StandardBookingModel } from '@/models/model_booking_style';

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

/** People, a date and a time. */
export function DetailStandard({
  model,
  total,
  onChanged,
}: DetailPanelProps<StandardBookingModel>) {
  const redraw = useRedraw();
  const changed = () => {
    redraw();
    onChanged();
  };
  return (
    <View style={panelStyles.column} testID="booking.standard">
      <PeoplePickers model={model} onChanged={onChanged} />
      <DateField
        title="date"
        value={model.startDate}
        onPicked={(day) => {
          setChoice(model, 'startDate', day);
          changed();
        }}
        testID="booking.date"
      />
      <TimeField
        title="time"
        value={model.startTime}
        onPicked={(time) => {
          setChoice(model, 'startTime', time);
          changed();
        }}
        testID="booking.time"
      />
      <TotalRow total={total} />
    </View>
  );
}
