import { ScrollView } from 'react-native';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useRouteTitle } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { ChoiceList } from '@/screens/placeholder/choice_list';
import { useTranslate } from '@/utils/translate';

/** The font choice; a tap applies it. */
export function FontSetting() {
  const { translate } = useTranslate();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const font = state instanceof ApplicationStateSuccess ? state.theme.font : undefined;
  useRouteTitle(translate('font'));
  return (
    <ScrollView testID="font_setting">
      <ChoiceList
        choices={AppTheme.fontSupport.map((family) => ({
          label: family,
          selected: family === font,
          onPress: () => void cubit.onChangeTheme({ font: family }),
          testID: `font_setting.${family}`,
        }))}
      />
    </ScrollView>
  );
}
