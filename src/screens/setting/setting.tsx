import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { Application } from '@/configs/application';
import { AppLanguage } from '@/configs/language';
import { Navigator, useRouteTitle } from '@/configs/navigator';
import { ButtonSize } from '@/models/enums';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppListTitle } from '@/widgets/app_list_title';

const LINKS: readonly [string, string][] = [
  ['/changeLanguage', 'language'],
  ['/themeSetting', 'theme'],
  ['/fontSetting', 'font'],
];

/** The settings: the language, theme and font pages, and the server address. */
export function Setting() {
  const translation = useTranslate();
  const { translate } = translation;
  const { colors } = useTheme();
  const cubit = useApplicationCubit();
  const [domain, setDomain] = useState(Application.domain);
  useRouteTitle(translate('setting'));
  return (
    <ScrollView testID="setting">
      {LINKS.map(([name, label]) => (
        <AppListTitle
          key={name}
          title={translate(label)}
          onPressed={() => void Navigator.push(name)}
          testID={`setting.${label}`}
        />
      ))}
      <View style={styles.domain}>
        <TextInput
          value={domain}
          onChangeText={setDomain}
          placeholder={translate('domain')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          style={[
            styles.input,
            { borderColor: colors.outline, color: colors.onSurface },
            { textAlign: AppLanguage.isRTL(translation.locale) ? 'right' : 'left' },
          ]}
          testID="setting.domain"
        />
        <AppButton
          text={translate('apply')}
          onPressed={() => void cubit.onChangeDomain(domain)}
          mainAxisSize="max"
          size={ButtonSize.large}
          testID="setting.domain.apply"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  domain: { padding: 16, gap: 8 },
  input: { borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 16 },
});
