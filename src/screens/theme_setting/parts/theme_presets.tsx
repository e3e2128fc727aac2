/*
 * Maps the supported themes to list rows and reports a pressed one to the parent as the whole
 * theme object. The check mark follows the prop, so it moves only when the parent passes a new
 * selection.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/configs/theme';
import type { ThemeModel } from '@/models/model_theme';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';

/** The built-in themes by name, each with its primary colour; the selected one is checked. */
export function ThemePresets({
  selected,
  onSelect,
}: {
  selected: ThemeModel;
  onSelect: (theme: ThemeModel) => void;
}) {
  const { translate } = useTranslate();
  return (
    <View testID="theme_setting.presets">
      {AppTheme.themeSupport.map((theme) => {
        // The name serves as row key, test id, translation key and the test for being selected, so
        // it must be unique among the themes. Comparing names also lets a separate object with the
        // same name count as selected.
        const id = `theme_setting.theme.${theme.name}`;
        return (
          <AppListTitle
            key={theme.name}
            leading={
              <View
                style={[styles.swatch, { backgroundColor: UtilColor.toCss(theme.primary) }]}
                testID={`${id}.swatch`}
              />
            }
            title={translate(theme.name)}
            trailing={
              <ListCheckMark selected={theme.name === selected.name} testID={`${id}.check`} />
            }
            onPressed={() => onSelect(theme)}
            style={styles.row}
            testID={id}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  swatch: { width: 24, height: 24 },
});
