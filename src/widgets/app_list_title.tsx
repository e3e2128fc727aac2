import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { AppLanguage } from '@/configs/language';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';

export interface AppListTitleProps {
  readonly title: string;
  readonly leading?: ReactNode;
  /** Shown at the end; absent: a chevron; null: nothing. */
  readonly trailing?: ReactNode;
  readonly onPressed?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The trailing check mark of a chosen row, in the primary colour; nothing for the others. */
export function ListCheckMark({ selected, testID }: { selected: boolean; testID?: string }) {
  const { colors } = useTheme<MD3Theme>();
  if (!selected) return null;
  return (
    <View testID={testID}>
      <MaterialCommunityIcons name="check" size={24} color={colors.primary} />
    </View>
  );
}

/** A menu row: an optional leading part, the title, and a trailing part or a chevron. */
export function AppListTitle({
  title,
  leading,
  trailing,
  onPressed,
  style,
  testID,
}: AppListTitleProps) {
  const { colors } = useTheme<MD3Theme>();
  const { locale } = useTranslate();
  // The chevron points to the reading direction's end.
  const turn = AppLanguage.isRTL(locale) ? '180deg' : '0deg';
  const content = (
    <>
      {leading !== undefined && leading !== null ? (
        <View style={styles.leading}>{leading}</View>
      ) : (
        <View style={styles.gap16} />
      )}
      <View style={styles.middle}>
        <AppText variant="labelLarge" style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={styles.trailing}>
        {trailing !== undefined ? (
          trailing
        ) : (
          <MaterialCommunityIcons
            name="chevron-right"
            size={24}
            color={colors.onSurfaceVariant}
            style={{ transform: [{ rotate: turn }] }}
            testID={testID === undefined ? undefined : `${testID}.chevron`}
          />
        )}
      </View>
    </>
  );
  // A row that does nothing is no button: a control at its end (a switch) is then the only one.
  if (onPressed === undefined) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: UtilColor.cssWithOpacity(colors.onSurface, 0.12) }}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: UtilColor.cssWithOpacity(colors.onSurface, 0.06) },
        style,
      ]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { paddingHorizontal: 12 },
  gap16: { width: 16 },
  middle: { flex: 1, minHeight: 40, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontWeight: '600' },
  trailing: { paddingHorizontal: 12 },
});
