import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { ClaimModel } from '@/models/model_claim';
import { UtilColor } from '@/utils/color';
import { isReadableDate } from '@/utils/date';
import { fullDateView } from '@/utils/full_date';

import { ItemButton, childId, keepLine, useItemLook } from './app_item_look';
import { RecordRowSkeleton, useRowStyle } from './app_record_row';
import { AppText } from './app_text';

export interface AppClaimItemProps {
  /** The claim; none draws the loading row. */
  readonly item?: ClaimModel;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** One claim of a list: title, the listing's address, total, coloured status and date. */
export function AppClaimItem({ item, onPressed, testID }: AppClaimItemProps) {
  const rowStyle = useRowStyle();
  const look = useItemLook();
  if (!item) return <RecordRowSkeleton testID={childId(testID, 'skeleton')} />;
  // A claim whose date does not read still lists, with an empty date line.
  const date = isReadableDate(item.date) ? fullDateView(item.date) : '';
  return (
    <ItemButton onPressed={onPressed} testID={testID} contentStyle={rowStyle}>
      <AppText variant="bodyMedium" style={styles.bold} testID={childId(testID, 'title')}>
        {item.title}
      </AppText>
      <View style={[styles.line, styles.below2]}>
        <MaterialCommunityIcons
          name="map-marker"
          size={12}
          color={look.hint}
          testID={childId(testID, 'pin')}
        />
        <AppText
          variant="bodySmall"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.address, { color: look.hint }]}
          testID={childId(testID, 'address')}
        >
          {keepLine(item.address)}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText
          variant="bodyMedium"
          style={[styles.bold, styles.grow]}
          testID={childId(testID, 'total')}
        >
          {item.price}
        </AppText>
        <View style={styles.end}>
          <AppText
            variant="labelMedium"
            style={[styles.bold, { color: UtilColor.toCss(item.statusColor) }]}
            testID={childId(testID, 'status')}
          >
            {item.statusName}
          </AppText>
          <AppText
            variant="labelSmall"
            style={{ color: look.secondary }}
            testID={childId(testID, 'date')}
          >
            {keepLine(date)}
          </AppText>
        </View>
      </View>
    </ItemButton>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  below2: { marginTop: 2 },
  address: { flex: 1, minWidth: 0, marginStart: 2 },
  end: { alignItems: 'flex-end', marginStart: 8 },
});
