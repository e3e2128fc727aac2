import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { bookingDateRange, initialDate } from '@/blocs/booking/booking_rules';
import { useLookExtras } from '@/configs/appearance_context';
import type { BookingStyleModel } from '@/models/model_booking_style';
import { dateView, type TimeOfDay, viewTime } from '@/utils/date';
import { useTranslate } from '@/utils/translate';
import { pickDate, pickTime } from '@/widgets/app_date_time';
import { showNumberPicker } from '@/widgets/app_number_picker';
import { AppPickerItem } from '@/widgets/app_picker_item';
import { AppText } from '@/widgets/app_text';

import { setChoice } from '@/screens/payment/shared_model';

/** What every style panel is given. */
export interface DetailPanelProps<M extends BookingStyleModel> {
  /** The form's choices; the panel writes each change into it. */
  readonly model: M;
  /** The total of the current choices; undefined while it is unknown. */
  readonly total: string | undefined;
  /** Called after every change, so that the price follows. */
  readonly onChanged: () => void;
}

/** The panels change the shared model in place, so they redraw themselves after each change. */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function FieldIcon({ name }: { name: IconName }) {
  const { hintColor } = useLookExtras();
  return <MaterialCommunityIcons name={name} size={22} color={hintColor} />;
}

const countText = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** Adults and children side by side; each opens the number picker at its count. */
export function PeoplePickers({
  model,
  onChanged,
}: {
  model: BookingStyleModel;
  onChanged: () => void;
}) {
  const { translate } = useTranslate();
  const redraw = useRedraw();
  const pick = async (which: 'adult' | 'children') => {
    const count = await showNumberPicker(model[which]);
    if (count === undefined) return;
    setChoice(model, which, count);
    redraw();
    onChanged();
  };
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppPickerItem
          title={translate('adult')}
          value={countText(model.adult)}
          leading={<FieldIcon name="account" />}
          onPressed={() => void pick('adult')}
          testID="booking.adult"
        />
      </View>
      <View style={styles.half}>
        <AppPickerItem
          title={translate('children')}
          value={countText(model.children)}
          leading={<FieldIcon name="human-child" />}
          onPressed={() => void pick('children')}
          testID="booking.children"
        />
      </View>
    </View>
  );
}

interface FieldProps<K extends string, V> {
  /** The model whose `field` the row shows and sets. */
  readonly model: Record<K, V | undefined>;
  readonly field: K;
  /** Translation key of the row. */
  readonly title: string;
  readonly testID: string;
  /** Called after the value was set, so that the price follows. */
  readonly onChanged: () => void;
}

/** A day between today and a year ahead; the picker opens on the chosen day, or today. */
export function DateField<K extends 'startDate' | 'endDate'>({
  model,
  field,
  title,
  testID,
  onChanged,
}: FieldProps<K, Date>) {
  const { translate } = useTranslate();
  const redraw = useRedraw();
  const value = model[field];
  const pick = async () => {
    const range = bookingDateRange(new Date());
    const day = await pickDate({ ...range, initial: initialDate(value, range) });
    if (!day) return;
    setChoice(model, field, day);
    redraw();
    onChanged();
  };
  return (
    <AppPickerItem
      title={translate(title)}
      value={value ? dateView(value) : undefined}
      leading={<FieldIcon name="calendar" />}
      onPressed={() => void pick()}
      testID={testID}
    />
  );
}

/** A time of day; the picker opens on the chosen time, or now. */
export function TimeField<K extends 'startTime' | 'endTime'>({
  model,
  field,
  title,
  testID,
  onChanged,
}: FieldProps<K, TimeOfDay>) {
  const { translate } = useTranslate();
  const redraw = useRedraw();
  const value = model[field];
  const pick = async () => {
    const time = await pickTime(value);
    if (!time) return;
    setChoice(model, field, time);
    redraw();
    onChanged();
  };
  return (
    <AppPickerItem
      title={translate(title)}
      value={value ? viewTime(value) : undefined}
      leading={<FieldIcon name="clock-outline" />}
      onPressed={() => void pick()}
      testID={testID}
    />
  );
}

/** The date and the time of a standard or table booking. */
export function StartDateTime({
  model,
  onChanged,
}: {
  model: Record<'startDate', Date | undefined> & Record<'startTime', TimeOfDay | undefined>;
  onChanged: () => void;
}) {
  return (
    <>
      <DateField
        model={model}
        field="startDate"
        title="date"
        onChanged={onChanged}
        testID="booking.date"
      />
      <TimeField
        model={model}
        field="startTime"
        title="time"
        onChanged={onChanged}
        testID="booking.time"
      />
    </>
  );
}

export function Divider() {
  const { dividerColor } = useLookExtras();
  return <View style={[styles.divider, { backgroundColor: dividerColor }]} />;
}

/** The divider and "total" with the price of the current choices, or "price_unknown". */
export function TotalRow({ total }: { total: string | undefined }) {
  const { translate } = useTranslate();
  return (
    <>
      <Divider />
      <View style={styles.total}>
        <AppText variant="titleMedium" style={styles.bold}>
          {translate('total')}
        </AppText>
        <AppText variant="titleMedium" style={styles.bold} testID="booking.total">
          {total ?? translate('price_unknown')}
        </AppText>
      </View>
    </>
  );
}

export const panelStyles = StyleSheet.create({
  column: { gap: 16 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
});
