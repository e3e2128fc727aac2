import { View } from 'react-native';

import type { SlotBookingModel } from '@/models/model_booking_style';

import { type DetailPanelProps, PeoplePickers, panelStyles, TotalRow } from './detail_common';

/** People only: the slot is the listing itself. */
export function DetailSlot({ model, total, onChanged }: DetailPanelProps<SlotBookingModel>) {
  return (
    <View style={panelStyles.column} testID="booking.slot">
      <PeoplePickers model={model} onChanged={onChanged} />
      <TotalRow total={total} />
    </View>
  );
}
