import { View } from 'react-native';

import type { HourlyBookingModel } from '@/models/model_booking_style';
import { PickerModel } from '@/models/model_picker';
import type { ScheduleModel } from '@/models/model_schedule';
import { viewTime } from '@/utils/date';
import { useTranslate } from '@/utils/translate';
import { showBottomPicker } from '@/widgets/app_bottom_picker';
import { AppPickerItem } from '@/widgets/app_picker_item';

import { setChoice } from '@/screens/payment/shared_model';
import {
  DateField,
  type DetailPanelProps,
  FieldIcon,
  PeoplePickers,
  panelStyles,
  TotalRow,
  useRedraw,
} from './detail_common';

const slotText = (slot: ScheduleModel) => `${viewTime(slot.start)} - ${viewTime(slot.end)}`;

/** People, a date and one of the listing's hour slots. */
export function DetailHourly({ model, total, onChanged }: DetailPanelProps<HourlyBookingModel>) {
  const { translate } = useTranslate();
  const redraw = useRedraw();
  const onHourPicker = async () => {
    const chosen = model.schedule;
    const slot = await showBottomPicker(
      new PickerModel(undefined, chosen ? [chosen] : [], model.scheduleOptions),
    );
    if (!slot) return;
    setChoice(model, 'schedule', slot);
    redraw();
    onChanged();
  };
  return (
    <View style={panelStyles.column} testID="booking.hourly">
      <PeoplePickers model={model} onChanged={onChanged} />
      <DateField
        model={model}
        field="startDate"
        title="date"
        onChanged={onChanged}
        testID="booking.date"
      />
      <AppPickerItem
        title={translate('hour')}
        value={model.schedule ? slotText(model.schedule) : undefined}
        leading={<FieldIcon name="clock-outline" />}
        onPressed={() => void onHourPicker()}
        testID="booking.hour"
      />
      <TotalRow total={total} />
    </View>
  );
}
