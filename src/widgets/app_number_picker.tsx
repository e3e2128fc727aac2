import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { ButtonType } from '@/models/enums';
import { useTranslate } from '@/utils/translate';

import { AppButton } from './app_button';
import { SheetHandle } from './app_bottom_picker';
import { showBottomSheet } from './app_bottom_sheet';
import { AppText } from './app_text';

/** A count to start from: a whole number of 0 or more (a negative or unreadable one is 0). */
export function startCount(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.round(value));
}

export interface AppNumberPickerProps {
  readonly value?: number;
  /** Called with the number when "apply" is tapped. */
  readonly onApply: (value: number) => void;
  /** `<testID>.minus`, `.plus`, `.value`, `.apply`. */
  readonly testID?: string;
}

/** Minus and plus around a whole number that never goes below 0, and "apply". */
export function AppNumberPicker({
  value,
  onApply,
  testID = 'number_picker',
}: AppNumberPickerProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor, primaryFill, onPrimaryFill } = useLookExtras();
  const [count, setCount] = useState(() => startCount(value));
  return (
    <View style={styles.sheet} testID={testID}>
      <SheetHandle />
      <View style={styles.gap16} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="-"
          onPress={() => setCount((n) => (n > 0 ? n - 1 : 0))}
          style={[styles.circle, { backgroundColor: dividerColor }]}
          testID={`${testID}.minus`}
        >
          <MaterialCommunityIcons name="minus-circle" size={22} color={colors.onSurfaceVariant} />
        </Pressable>
        <AppText variant="headlineSmall" style={styles.value} testID={`${testID}.value`}>
          {count}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="+"
          onPress={() => setCount((n) => n + 1)}
          style={[styles.circle, { backgroundColor: primaryFill }]}
          testID={`${testID}.plus`}
        >
          <MaterialCommunityIcons name="plus-circle" size={22} color={onPrimaryFill} />
        </Pressable>
      </View>
      <AppButton
        type={ButtonType.text}
        text={translate('apply')}
        onPressed={() => onApply(count)}
        style={styles.apply}
        testID={`${testID}.apply`}
      />
    </View>
  );
}

/** Shows a number picker in a bottom sheet; resolves with the applied number, or undefined. */
export function showNumberPicker(value?: number): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <AppNumberPicker value={value} onApply={close} />);
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  gap16: { height: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: '700', marginHorizontal: 16 },
  apply: { position: 'absolute', top: 0, end: 8 },
});
