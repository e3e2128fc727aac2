import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';

export interface AppSearchBarProps {
  readonly onSearch?: () => void;
  readonly onScan?: () => void;
  /** The bar's id; the scanner icon is `<testID>.scan`. */
  readonly testID?: string;
}

/**
 * The search card of the home headers: a tap opens searching, the scanner icon the QR scanner.
 * The two are buttons side by side on the card, never one inside the other.
 */
export function AppSearchBar({ onSearch, onScan, testID = 'search_bar' }: AppSearchBarProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { cardColor, dividerColor } = useLookExtras();
  const shadow = UtilColor.cssWithAlpha(colors.shadow, 15);
  return (
    <View
      style={[styles.bar, { backgroundColor: cardColor, boxShadow: `0px 2px 4px 4px ${shadow}` }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onSearch}
        style={styles.search}
        testID={testID}
      >
        <MaterialCommunityIcons name="magnify" size={24} color={colors.onSurface} />
        <View style={styles.gap8} />
        <AppText variant="labelLarge" numberOfLines={1} style={styles.label}>
          {translate('search_location')}
        </AppText>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('scan_qrcode')}
        onPress={onScan}
        style={styles.scan}
        testID={`${testID}.scan`}
      >
        <MaterialCommunityIcons name="qrcode-scan" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap8: { width: 8 },
  label: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10 },
  scan: { paddingHorizontal: 8, paddingVertical: 4 },
});
