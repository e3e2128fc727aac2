import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { type BookingTable, TableBookingModel } from '@/models/model_booking_style';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

import { setChoice } from '@/screens/payment/shared_model';
import {
  type DetailPanelProps,
  Divider,
  PeoplePickers,
  panelStyles,
  StartDateTime,
  TotalRow,
  useRedraw,
} from './detail_common';

const tableName = (table: BookingTable) =>
  typeof table.id === 'string' || typeof table.id === 'number' ? String(table.id) : '';

/** People, a date, a time and one table, chosen from tiles; a taken table cannot be chosen. */
export function DetailTable({ model, total, onChanged }: DetailPanelProps<TableBookingModel>) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor, primaryFill, onPrimaryFill } = useLookExtras();
  const redraw = useRedraw();
  const onSelectTable = (table: BookingTable) => {
    setChoice(model, 'selectedTables', [table]);
    redraw();
    onChanged();
  };
  const legend: [string, string][] = [
    ['booked', primaryFill],
    ['selected', colors.secondary],
    ['empty', dividerColor],
  ];
  return (
    <View style={panelStyles.column} testID="booking.table">
      <PeoplePickers model={model} onChanged={onChanged} />
      <StartDateTime model={model} onChanged={onChanged} />
      <Divider />
      <View style={styles.legend}>
        {legend.map(([key, color]) => (
          <View key={key} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <AppText variant="bodySmall">{translate(key)}</AppText>
          </View>
        ))}
      </View>
      <AppText variant="titleMedium" style={styles.bold}>
        {translate('booking_a_table')}
      </AppText>
      <View style={styles.tiles}>
        {model.tableOptions.map((table, index) => {
          const taken = TableBookingModel.isTaken(table);
          const chosen = !taken && model.selectedTables.includes(table);
          const name = tableName(table);
          const look = taken ? 'booked' : chosen ? 'selected' : 'empty';
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${translate('table')} ${name}`}
              accessibilityState={{ disabled: taken, selected: chosen }}
              disabled={taken}
              onPress={() => onSelectTable(table)}
              style={[
                styles.tile,
                {
                  backgroundColor: taken ? primaryFill : chosen ? colors.secondary : dividerColor,
                },
              ]}
              testID={`booking.table.${name}`}
            >
              <AppText
                style={[
                  styles.tileText,
                  {
                    color: taken ? onPrimaryFill : chosen ? colors.onSecondary : colors.onSurface,
                  },
                ]}
                testID={`booking.table.${name}.${look}`}
              >
                {name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <TotalRow total={total} />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  legend: { flexDirection: 'row' },
  legendItem: { flex: 1, alignItems: 'center', gap: 4 },
  swatch: { width: 24, height: 24, borderRadius: 4 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 32,
    rowGap: 16,
  },
  tile: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontWeight: '700' },
});
