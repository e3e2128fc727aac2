import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookExtras } from '@/configs/appearance_context';

import { AppText } from './app_text';

/** The title bar of a tab, which has no routed page (and so no page header) of its own. */
export function AppTitleBar({ title, testID }: { title: string; testID?: string }) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: colors.surface, borderBottomColor: dividerColor },
      ]}
      accessibilityRole="header"
      testID={testID}
    >
      <AppText variant="titleMedium" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { textAlign: 'center', fontWeight: '600', paddingVertical: 16, paddingHorizontal: 56 },
});
