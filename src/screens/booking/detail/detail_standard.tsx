import { View } from 'react-native';

import type { StandardBookingModel } from '@/models/model_booking_style';

import {
  type DetailPanelProps,
  PeoplePickers,
  panelStyles,
  StartDateTime,
  TotalRow,
} from './detail_common';

/** People, a date and a time. */
export function DetailStandard({
  model,
  total,
  onChanged,
}: DetailPanelProps<StandardBookingModel>) {
  return (
    <View style={panelStyles.column} testID="booking.standard">
      <PeoplePickers model={model} onChanged={onChanged} />
      <StartDateTime model={model} onChanged={onChanged} />
      <TotalRow total={total} />
    </View>
  );
}
