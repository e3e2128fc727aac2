import { StyleSheet, View } from 'react-native';

import type { BookingModel } from '@/models/model_booking';
import { UtilColor } from '@/utils/color';
import { dateView, isReadableDate } from '@/utils/date';

import { ItemButton, childId, keepLine } from './app_item_look';
import { RecordRowSkeleton, useRowStyle } from './app_record_row';
import { AppText } from './app_text';

export interface AppBookingItemProps {
  /** The booking; none draws the loading row. */
  readonly item?: BookingModel;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** One booking of a list: title and maker at the left, date and coloured status at the right. */
export function AppBookingItem({ item, onPressed, testID }: AppBookingItemProps) {
  const rowStyle = useRowStyle();
  if (!item) return <RecordRowSkeleton testID={childId(testID, 'skeleton')} />;
  const date = isReadableDate(item.date) ? dateView(item.date) : '';
  return (
    <ItemButton onPressed={onPressed} testID={testID} contentStyle={[rowStyle, styles.row]}>
      <View style={styles.grow}>
        <AppText variant="bodyMedium" style={styles.bold} testID={childId(testID, 'title')}>
          {item.title}
        </AppText>
        <AppText variant="labelSmall" style={styles.below2} testID={childId(testID, 'maker')}>
          {keepLine(item.createdBy)}
        </AppText>
      </View>
      <View>
        <AppText variant="labelSmall" testID={childId(testID, 'date')}>
          {keepLine(date)}
        </AppText>
        <AppText
          variant="labelMedium"
          style={[styles.bold, styles.below2, { color: UtilColor.toCss(item.statusColor) }]}
          testID={childId(testID, 'status')}
        >
          {item.statusName}
        </AppText>
      </View>
    </ItemButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  below2: { marginTop: 2 },
});
