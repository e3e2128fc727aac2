import { ScrollView } from 'react-native';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { AppLanguage } from '@/configs/language';
import { useRouteTitle } from '@/configs/navigator';
import { useTranslate } from '@/utils/translate';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';

/** The language choice: every supported language by its English name; a tap applies it. */
export function LanguageSetting() {
  const { translate } = useTranslate();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const locale = state instanceof ApplicationStateSuccess ? state.locale : undefined;
  useRouteTitle(translate('change_language'));
  return (
    <ScrollView testID="language_setting">
      {AppLanguage.supportLanguage.map((code) => (
        <AppListTitle
          key={code}
          title={AppLanguage.getGlobalLanguageName(code)}
          trailing={
            <ListCheckMark selected={code === locale} testID={`language_setting.${code}.check`} />
          }
          onPressed={() => cubit.onChangeLanguage(code)}
          testID={`language_setting.${code}`}
        />
      ))}
    </ScrollView>
  );
}
