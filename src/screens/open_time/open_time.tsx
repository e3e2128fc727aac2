/*
 * Edits a week of opening periods held in a single state value and hands it to the caller only
 * when it passes a check of the whole week. The day blocks keep no state of their own: they draw
 * one day and report add, remove and pick through callbacks, which replace that day's periods in
 * the week. A pick waits for the time picker, so its period is looked up before the wait and
 * matched again afterwards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useAppTheme } from '@/configs/theme';
import { ButtonType, TimeType } from '@/models/enums';
import {
  type OpenTimeModel,
  defaultPeriod,
  isValidPeriod,
  movedPeriod,
  openTimeError,
  openTimeWeek,
  withDayPeriods,
} from '@/models/model_open_time';
import type { ScheduleModel } from '@/models/model_schedule';
import { viewTime } from '@/utils/date';
import { postFailure } from '@/utils/message_channel';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { pickTime } from '@/widgets/app_date_time';
import { AppPickerItem } from '@/widgets/app_picker_item';
import { AppText } from '@/widgets/app_text';
import { useHeaderActions } from '@/widgets/use_header_actions';
import { useLookExtras } from '@/configs/appearance_context';

/**
 * The opening-hours editor ("/openTime"): all seven days, each with its periods, a period added
 * to any day and any period removed. A period whose end is not after its start is named under
 * its row and "apply" refuses the week. It edits copies: only "apply" hands the week back.
 */
export function OpenTime() {
  const days = useRouteArgument<OpenTimeModel[]>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so a later change of the route argument does
  // not overwrite edits in progress.
  const [week, setWeek] = useState(() => openTimeWeek(days));
  useRouteTitle(translate('open_time'));

  // Checks all the days together. On an error the page stays open with the edits kept, and only an
  // error-free week is passed to the caller.
  const onApply = () => {
    // Also hours the listing came with, which may be wrong already.
    const error = openTimeError(week);
    if (error) postFailure(error);
    else route.pop(week);
  };
  // The button is built on each render because onApply closes over that render's week; one kept
  // from an earlier render would check and return older hours.
  useHeaderActions(
    <AppButton
      type={ButtonType.text}
      text={translate('apply')}
      onPressed={onApply}
      testID="open_time.apply"
    />,
  );

  // Works from the newest week rather than the rendered one, so edits made before the next render
  // build on each other: two quick taps on "add" give two new periods, not one.
  const change = (day: number, periods: (now: readonly ScheduleModel[]) => ScheduleModel[]) =>
    setWeek((now) => withDayPeriods(now, day, periods));

  // The index serves only to find the period before the wait; afterwards the period is matched by
  // identity. If the second row is being picked and the first is removed meanwhile, the time still
  // lands on the right period, and if the picked period itself is gone, nothing changes. This
  // needs untouched periods to stay the same objects between edits.
  const onTimePicker = async (day: number, index: number, bound: TimeType) => {
    const period = week.find((d) => d.dayOfWeek === day)?.schedule[index];
    if (!period) return;
    const time = await pickTime(bound === TimeType.start ? period.start : period.end);
    // A pick that gives no time leaves the period as it was, and the page may have closed while
    // the picker was up.
    if (!time || !route.isOpen()) return;
    const moved = movedPeriod(period, bound, time);
    // A period that now ends before it starts stays as picked, named under its row, and keeps
    // "apply" from handing the week back until it is put right: moving a start past the end
    // first must not lose the time just picked.
    change(day, (now) => now.map((p) => (p === period ? moved : p)));
  };

  // The inline padding comes after the body style, so it wins at the bottom: an inset of 34 gives
  // 50 there, while the other sides keep 16.
  return (
    <ScrollView
      contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
      testID="open_time"
    >
      {week.map((day) => (
        <DayEntry
          key={day.key}
          day={day}
          title={translate(day.key)}
          onAdd={() => change(day.dayOfWeek, (now) => [...now, defaultPeriod()])}
          onRemove={(period) => change(day.dayOfWeek, (now) => now.filter((p) => p !== period))}
          onPick={(index, bound) => void onTimePicker(day.dayOfWeek, index, bound)}
        />
      ))}
    </ScrollView>
  );
}

interface DayEntryProps {
  readonly day: OpenTimeModel;
  readonly title: string;
  readonly onAdd: () => void;
  /**
   * Takes the period object, not its position, so separate periods with equal times are still told
   * apart.
   */
  readonly onRemove: (period: ScheduleModel) => void;
  /**
   * The position is the one in the rendered day; the receiver turns it into a period object before
   * it waits for anything.
   */
  readonly onPick: (index: number, bound: TimeType) => void;
}

function DayEntry({ day, title, onAdd, onRemove, onPick }: DayEntryProps) {
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  // Row ids add the position to this prefix, so the second row's start picker ends in ".1.start".
  // Removing the first row renumbers those after it.
  const id = `open_time.${day.key}`;
  return (
    <View style={styles.day} testID={id}>
      <View style={styles.heading}>
        <AppText variant="titleMedium" style={styles.bold}>
          {title}
        </AppText>
        <RoundButton icon="add" label={translate('add')} onPress={onAdd} testID={`${id}.add`} />
      </View>
      {day.schedule.map((period, index) => (
        <View key={index} style={styles.period}>
          <View style={styles.row}>
            <View style={styles.half}>
              <AppPickerItem
                title={translate('choose_hours')}
                value={viewTime(period.start)}
                onPressed={() => onPick(index, TimeType.start)}
                testID={`${id}.${index}.start`}
              />
            </View>
            <View style={styles.half}>
              <AppPickerItem
                title={translate('choose_hours')}
                value={viewTime(period.end)}
                onPressed={() => onPick(index, TimeType.end)}
                testID={`${id}.${index}.end`}
              />
            </View>
            <RoundButton
              icon="remove"
              label={translate('remove')}
              onPress={() => onRemove(period)}
              testID={`${id}.${index}.remove`}
            />
          </View>
          {isValidPeriod(period) ? null : (
            <AppText
              variant="bodySmall"
              style={{ color: colors.error }}
              testID={`${id}.${index}.error`}
            >
              {translate('end_after_start')}
            </AppText>
          )}
        </View>
      ))}
    </View>
  );
}

interface RoundButtonProps {
  readonly icon: 'add' | 'remove';
  /**
   * Already translated. It is the button's accessibility name, as the icon alone carries no text.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function RoundButton({ icon, label, onPress, testID }: RoundButtonProps) {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: primaryFill }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={onPrimaryFill} />
    </Pressable>
  );
}

/**
 * The pickers share what the button and gaps leave: in a row 200 wide, 32 for the button and two
 * gaps of 8 leave 152, so 76 each. The button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  day: { gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  period: { gap: 4, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
