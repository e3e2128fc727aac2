import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { languagesMatching } from '@/blocs/application/appearance_choices';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { AppLanguage, type LanguageCode } from '@/configs/language';
import { useRouteTitle } from '@/configs/navigator';
import { ButtonSize } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';
import { AppTextInput, useTextController } from '@/widgets/app_text_input';

/**
 * The language, found by its English name. Nothing changes until "confirm", which switches every
 * text of the app; the page stays open. The chosen language stays chosen while a search hides it.
 */
export function LanguageSetting() {
  const { translate } = useTranslate();
  const { bottom } = useSafeAreaInsets();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState<string>(() =>
    state instanceof ApplicationStateSuccess ? state.locale : AppLanguage.defaultLanguage,
  );
  const [shown, setShown] = useState<readonly LanguageCode[]>(AppLanguage.supportLanguage);
  const search = useTextController();
  useRouteTitle(translate('change_language'));

  const onFilter = (text: string) => setShown(languagesMatching(text));

  const changeLanguage = () => {
    Keyboard.dismiss();
    cubit.onChangeLanguage(selected);
  };

  return (
    <View style={styles.page} testID="language_setting">
      <View style={styles.search}>
        <AppTextInput
          controller={search}
          hintText={translate('search')}
          onChanged={onFilter}
          onSubmitted={onFilter}
          testID="language_setting.search"
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" testID="language_setting.list">
        {shown.map((code) => (
          <AppListTitle
            key={code}
            title={AppLanguage.getGlobalLanguageName(code)}
            trailing={
              <ListCheckMark
                selected={code === selected}
                testID={`language_setting.${code}.check`}
              />
            }
            onPressed={() => setSelected(code)}
            style={styles.row}
            testID={`language_setting.${code}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <AppButton
          text={translate('confirm')}
          onPressed={changeLanguage}
          size={ButtonSize.large}
          mainAxisSize="max"
          testID="language_setting.confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  row: { paddingVertical: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
