import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

/**
 * The eye at the end of a password field: open while the password shows, struck through while it
 * is hidden; a tap flips it.
 */
export function AppPasswordEye({
  shown,
  onToggle,
  label,
  testID,
}: {
  shown: boolean;
  onToggle: () => void;
  /** What a screen reader says; already translated. */
  label: string;
  testID?: string;
}) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onToggle}
      style={styles.eye}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={shown ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4 },
});
