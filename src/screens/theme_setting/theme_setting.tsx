import { ScrollView } from 'react-native';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useRouteTitle } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { DarkOption } from '@/models/enums';
import { ChoiceList } from '@/screens/placeholder/choice_list';
import { useTranslate } from '@/utils/translate';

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
      <ChoiceList
        title={translate('theme')}
        choices={AppTheme.themeSupport.map((theme) => ({
          label: translate(theme.name),
          selected: theme.name === current?.theme.name,
          onPress: () => void cubit.onChangeTheme({ theme }),
          testID: `theme_setting.theme.${theme.name}`,
        }))}
      />
      <ChoiceList
        title={translate('dark_mode')}
        choices={DARK_OPTIONS.map(([darkOption, label]) => ({
          label: translate(label),
          selected: darkOption === current?.darkOption,
          onPress: () => void cubit.onChangeTheme({ darkOption }),
          testID: `theme_setting.dark.${label}`,
        }))}
      />
    </ScrollView>
  );
}
