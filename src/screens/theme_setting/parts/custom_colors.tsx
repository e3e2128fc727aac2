/*
 * Draws one column per colour role, both from the same component, so they differ only in role and
 * colour. Nothing is stored here: the colours come in as props, and a press only reports its role
 * through the callback, leaving the picker and the new value to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { type ArgbColor, UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppPickerItem } from '@/widgets/app_picker_item';
import { AppText } from '@/widgets/app_text';

/**
 * These values also build translation keys and test ids: "primary" gives "primary_color" and
 * "theme_setting.primary". Renaming one changes both.
 */
export type ColorRole = 'primary' | 'secondary';

/** The two own colours side by side, each a square of its colour that opens the picker. */
export function CustomColors({
  primary,
  secondary,
  onChoose,
}: {
  primary: ArgbColor;
  secondary: ArgbColor;
  onChoose: (role: ColorRole) => void;
}) {
  return (
    <View style={styles.row} testID="theme_setting.custom_colors">
      <ColorColumn role="primary" color={primary} onChoose={onChoose} />
      <ColorColumn role="secondary" color={secondary} onChoose={onChoose} />
    </View>
  );
}

function ColorColumn({
  role,
  color,
  onChoose,
}: {
  role: ColorRole;
  color: ArgbColor;
  onChoose: (role: ColorRole) => void;
}) {
  const { translate } = useTranslate();
  const id = `theme_setting.${role}`;
  return (
    <View style={styles.column}>
      <AppText variant="titleMedium" style={styles.title}>
        {translate(`${role}_color`)}
      </AppText>
      <AppPickerItem
        title={translate('choose_color')}
        leading={
          <View
            style={[styles.swatch, { backgroundColor: UtilColor.toCss(color) }]}
            testID={`${id}.swatch`}
          />
        }
        onPressed={() => onChoose(role)}
        testID={id}
      />
    </View>
  );
}

/**
 * Equal flex gives both columns the same width, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 16 },
  column: { flex: 1, gap: 8 },
  title: { fontWeight: '700' },
  swatch: { width: 24, height: 24, borderRadius: 4 },
});
