/*
 * Draws the dark-mode choices as a radio list in a dialog and turns a choice into its translation
 * key. One table feeds both, so the label on a settings row and the label in the list stay the
 * same. The dialog keeps no state of its own: the marked choice comes in through `option`, a tap
 * goes out through `onChoose`, and the caller decides what applying and closing do.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { DarkOption } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppDialog } from '@/widgets/app_dialog';
import { AppText } from '@/widgets/app_text';

/** The translation key of each dark-mode choice, in the order the dialog lists them. */
export const DARK_OPTION_KEYS: readonly (readonly [DarkOption, string])[] = [
  [DarkOption.dynamic, 'dynamic_theme'],
  [DarkOption.alwaysOn, 'always_on'],
  [DarkOption.alwaysOff, 'always_off'],
];

/**
 * An option that the table does not hold falls back to 'dynamic_theme', so the caller has a key to
 * translate in every case.
 */
export function darkOptionKey(option: DarkOption): string {
  return DARK_OPTION_KEYS.find(([value]) => value === option)?.[1] ?? 'dynamic_theme';
}

/** Three choices; nothing changes until "apply". */
export function DarkModeDialog({
  visible,
  option,
  onChoose,
  onClose,
  onApply,
}: {
  visible: boolean;
  option: DarkOption;
  onChoose: (option: DarkOption) => void;
  onClose: () => void;
  onApply: () => void;
}) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <AppDialog
      visible={visible}
      title={translate('dark_mode')}
      closeText={translate('close')}
      onClose={onClose}
      applyText={translate('apply')}
      onApply={onApply}
      testID="setting.dark_mode_dialog"
    >
      <View accessibilityRole="radiogroup">
        {DARK_OPTION_KEYS.map(([value, key]) => {
          // Compared with the option passed in, so a tap moves the mark only once the caller
          // passes the new option back. With `alwaysOff` passed in, the third row alone is marked.
          const selected = value === option;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChoose(value)}
              style={styles.row}
              testID={`setting.dark_mode_dialog.${key}`}
            >
              <MaterialCommunityIcons
                name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={selected ? colors.primary : colors.onSurfaceVariant}
              />
              <AppText variant="bodyLarge">{translate(key)}</AppText>
            </Pressable>
          );
        })}
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
