import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { BookingTab } from '@/blocs/booking_list';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

const TABS: readonly { tab: BookingTab; label: string; id: string }[] = [
  { tab: BookingTab.own, label: 'my_booking', id: 'own' },
  { tab: BookingTab.requests, label: 'request_booking', id: 'requests' },
];

export interface BookingTabsProps {
  readonly current: BookingTab;
  readonly onTap: (tab: BookingTab) => void;
}

/** "my_booking" and "request_booking", the current one underlined in the primary colour. */
export function BookingTabs({ current, onTap }: BookingTabsProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TABS.map(({ tab, label, id }) => {
        const selected = tab === current;
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(tab)}
            style={[styles.tab, { borderBottomColor: selected ? colors.primary : 'transparent' }]}
            testID={`booking_list.tab.${id}`}
          >
            <AppText
              variant="titleSmall"
              style={{ color: selected ? colors.primary : colors.onSurfaceVariant }}
            >
              {translate(label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
});
