import { ScrollView } from 'react-native';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useRouteTitle } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { useTranslate } from '@/utils/translate';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';

/** The font choice; a tap applies it. */
export function FontSetting() {
  const { translate } = useTranslate();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const font = state instanceof ApplicationStateSuccess ? state.theme.font : undefined;
  useRouteTitle(translate('font'));
  return (
    <ScrollView testID="font_setting">
      {AppTheme.fontSupport.map((family) => (
        <AppListTitle
          key={family}
          title={family}
          trailing={
            <ListCheckMark selected={family === font} testID={`font_setting.${family}.check`} />
          }
          onPressed={() => void cubit.onChangeTheme({ font: family })}
          testID={`font_setting.${family}`}
        />
      ))}
    </ScrollView>
  );
}
