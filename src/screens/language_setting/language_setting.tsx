import { ScrollView } from 'react-native';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { AppLanguage } from '@/configs/language';
import { useRouteTitle } from '@/configs/navigator';
import { ChoiceList } from '@/screens/placeholder/choice_list';
import { useTranslate } from '@/utils/translate';

/** The language choice: every supported language by its English name; a tap applies it. */
export function LanguageSetting() {
  const { translate } = useTranslate();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const locale = state instanceof ApplicationStateSuccess ? state.locale : undefined;
  useRouteTitle(translate('change_language'));
  return (
    <ScrollView testID="language_setting">
      <ChoiceList
        choices={AppLanguage.supportLanguage.map((code) => ({
          label: AppLanguage.getGlobalLanguageName(code),
          selected: code === locale,
          onPress: () => cubit.onChangeLanguage(code),
          testID: `language_setting.${code}`,
        }))}
      />
    </ScrollView>
  );
}
