import type { BookingCubit } from '@/blocs/booking/booking_cubit';
import type { FormSuccess } from '@/blocs/booking/booking_state';
import {
  DailyBookingModel,
  HourlyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';

import { DetailDaily } from '../detail/detail_daily';
import { DetailHourly } from '../detail/detail_hourly';
import { DetailSlot } from '../detail/detail_slot';
import { DetailStandard } from '../detail/detail_standard';
import { DetailTable } from '../detail/detail_table';

/** The details step: the panel of the form's booking style; every change asks for a price. */
export function BookingDetailPanel({ form, cubit }: { form: FormSuccess; cubit: BookingCubit }) {
  const { style: model, total } = form;
  const onChanged = () => void cubit.calcPrice();
  if (model instanceof StandardBookingModel)
    return <DetailStandard model={model} total={total} onChanged={onChanged} />;
  if (model instanceof DailyBookingModel)
    return (
      <DetailDaily
        model={model}
        total={total}
        onChanged={onChanged}
        useEnd={form.useEnd}
        onUseEnd={(on) => void cubit.setUseEnd(on)}
      />
    );
  if (model instanceof HourlyBookingModel)
    return <DetailHourly model={model} total={total} onChanged={onChanged} />;
  if (model instanceof SlotBookingModel)
    return <DetailSlot model={model} total={total} onChanged={onChanged} />;
  if (model instanceof TableBookingModel)
    return <DetailTable model={model} total={total} onChanged={onChanged} />;
  return null;
}
