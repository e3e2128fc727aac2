import { StyleSheet, View } from 'react-native';

import { useItemLook } from './app_item_look';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';

/** The spacing and bottom line that the booking and claim rows share. */
export function useRowStyle() {
  const { divider } = useItemLook();
  return [styles.row, { borderBottomColor: divider }];
}

/** The loading row of the booking and claim lists. */
export function RecordRowSkeleton({ testID }: { testID?: string }) {
  const rowStyle = useRowStyle();
  return (
    <AppPlaceholder testID={testID}>
      <View style={[rowStyle, styles.line]}>
        <View style={styles.grow}>
          <PlaceholderBox width={100} height={10} />
          <PlaceholderBox width={150} height={10} style={styles.below8} />
        </View>
        <View>
          <PlaceholderBox width={100} height={10} />
          <PlaceholderBox width={100} height={10} style={styles.below8} />
        </View>
      </View>
    </AppPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  below8: { marginTop: 8 },
});
