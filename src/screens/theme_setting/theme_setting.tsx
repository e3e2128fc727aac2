import { ScrollView, StyleSheet } from 'react-native';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useRouteTitle } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { DarkOption } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';
import { AppText } from '@/widgets/app_text';

const DARK_OPTIONS: readonly [DarkOption, string][] = [
  [DarkOption.dynamic, 'dynamic_theme'],
  [DarkOption.alwaysOn, 'always_on'],
  [DarkOption.alwaysOff, 'always_off'],
];

/** The colour theme and dark-mode choice; a tap applies it. */
export function ThemeSetting() {
  const { translate } = useTranslate();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const current = state instanceof ApplicationStateSuccess ? state.theme : undefined;
  useRouteTitle(translate('theme'));
  return (
    <ScrollView testID="theme_setting">
      <AppText variant="titleSmall" style={styles.title}>
        {translate('theme')}
      </AppText>
      {AppTheme.themeSupport.map((theme) => {
        const id = `theme_setting.theme.${theme.name}`;
        return (
          <AppListTitle
            key={theme.name}
            title={translate(theme.name)}
            trailing={
              <ListCheckMark selected={theme.name === current?.theme.name} testID={`${id}.check`} />
            }
            onPressed={() => void cubit.onChangeTheme({ theme })}
            testID={id}
          />
        );
      })}
      <AppText variant="titleSmall" style={styles.title}>
        {translate('dark_mode')}
      </AppText>
      {DARK_OPTIONS.map(([darkOption, label]) => {
        const id = `theme_setting.dark.${label}`;
        return (
          <AppListTitle
            key={label}
            title={translate(label)}
            trailing={
              <ListCheckMark selected={darkOption === current?.darkOption} testID={`${id}.check`} />
            }
            onPressed={() => void cubit.onChangeTheme({ darkOption })}
            testID={id}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
