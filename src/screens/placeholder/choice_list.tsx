import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppText } from '@/widgets/app_text';

export interface Choice {
  /** Shown as it stands (the caller translates keys). */
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** Rows to choose one of, the chosen one checked; the interim form of the settings lists. */
export function ChoiceList({ title, choices }: { title?: string; choices: readonly Choice[] }) {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {title ? (
        <AppText variant="titleSmall" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {choices.map((choice) => (
        <Pressable
          key={choice.testID}
          accessibilityRole="button"
          accessibilityState={{ selected: choice.selected }}
          onPress={choice.onPress}
          style={[styles.row, { borderBottomColor: colors.outlineVariant }]}
          testID={choice.testID}
        >
          <AppText style={styles.label}>{choice.label}</AppText>
          {choice.selected ? (
            <MaterialCommunityIcons name="check" size={20} color={colors.primary} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
});
