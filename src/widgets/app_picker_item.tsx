import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { UtilColor } from '@/utils/color';

import { AppText } from './app_text';

export interface AppPickerItemProps {
  /** Already translated. */
  readonly title: string;
  /** The chosen value; absent or empty: nothing chosen yet. */
  readonly value?: string;
  readonly leading?: ReactNode;
  /** Shows a ring in place of the arrow and ignores taps. */
  readonly loading?: boolean;
  readonly onPressed?: () => void;
  /** The row's id; `<testID>.title`, `<testID>.value`, `<testID>.loading`. */
  readonly testID?: string;
}

/** A field-like row showing a label and the chosen value; a tap opens the caller's picker. */
export function AppPickerItem({
  title,
  value,
  leading,
  loading = false,
  onPressed,
  testID,
}: AppPickerItemProps) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor, hintColor } = useLookExtras();
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}.${suffix}`);
  const chosen = value !== undefined && value !== '';
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      disabled={loading || onPressed === undefined}
      onPress={onPressed}
      android_ripple={{ color: UtilColor.cssWithOpacity(colors.onSurface, 0.12) }}
      style={[styles.box, { backgroundColor: UtilColor.cssWithOpacity(dividerColor, 0.07) }]}
      testID={testID}
    >
      {hasLeading ? <View style={styles.leading}>{leading}</View> : <View style={styles.gap16} />}
      <View style={styles.middle}>
        {chosen ? (
          <>
            <AppText variant="bodySmall" numberOfLines={1} testID={id('title')}>
              {title}
            </AppText>
            <AppText variant="titleMedium" numberOfLines={1} testID={id('value')}>
              {value}
            </AppText>
          </>
        ) : (
          // A label alone may take two lines: a narrow chooser shows it whole, not cut short.
          <AppText
            variant="titleMedium"
            numberOfLines={2}
            style={[styles.onlyTitle, { color: hintColor }]}
            testID={id('title')}
          >
            {title}
          </AppText>
        )}
      </View>
      {loading ? (
        <View style={styles.ring} testID={id('loading')}>
          <ActivityIndicator size={16} color={colors.primary} />
        </View>
      ) : (
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.onSurfaceVariant} />
      )}
      <View style={styles.gap12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  leading: { flexDirection: 'row', paddingHorizontal: 8 },
  gap16: { width: 16 },
  gap12: { width: 12 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  onlyTitle: { paddingVertical: 4 },
  ring: { padding: 4 },
});
