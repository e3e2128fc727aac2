import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

export interface AppCheckBoxProps {
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  /** What the box is for, as the screen reader says it; already translated. */
  readonly label: string;
  /** Drawn beside the box; a tap on it toggles the box too. */
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A check box in the theme's primary colour, with an optional label beside it. */
export function AppCheckBox({ checked, onChanged, label, children, testID }: AppCheckBoxProps) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      hitSlop={4}
      style={styles.row}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? colors.primary : colors.onSurfaceVariant}
      />
      {children}
    </Pressable>
  );
}

export interface AppRadioProps {
  readonly selected: boolean;
  readonly onSelected: () => void;
  readonly label: string;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** One choice of a group: a radio button and its label, the whole row tappable. */
export function AppRadio({ selected, onSelected, label, children, testID }: AppRadioProps) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelected}
      style={styles.row}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? colors.primary : colors.onSurfaceVariant}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
