import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type MD3Theme, Switch, useTheme } from 'react-native-paper';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { Application } from '@/configs/application';
import { AppLanguage } from '@/configs/language';
import { Navigator, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import type { DarkOption } from '@/models/enums';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppCard } from '@/widgets/app_card';
import { AppListTitle } from '@/widgets/app_list_title';
import { useTextController } from '@/widgets/app_text_input';

import { DarkModeDialog, darkOptionKey } from './parts/dark_mode_dialog';
import { DomainDialog, domainError } from './parts/domain_dialog';
import { SettingValue } from './parts/setting_value';

type OpenDialog = 'darkMode' | 'domain' | undefined;

/** The settings: language, theme, dark mode, font and the server address, with the version. */
export function Setting() {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const route = useRouteHandle();
  // Lives only on this page: on each time it opens, and never stored or sent.
  const [notification, setNotification] = useState(true);
  const [dialog, setDialog] = useState<OpenDialog>();
  const [darkOption, setDarkOption] = useState<DarkOption>();
  const domain = useTextController(Application.domain);
  const [domainErrorKey, setDomainErrorKey] = useState<string>();
  useRouteTitle(translate('setting'));

  if (!(state instanceof ApplicationStateSuccess)) return <View testID="setting" />;
  const theme = state.theme;

  const onDarkModeSetting = () => {
    setDarkOption(theme.darkOption);
    setDialog('darkMode');
  };

  const onChangeDarkOption = () => {
    setDialog(undefined);
    if (darkOption !== undefined) void cubit.onChangeTheme({ darkOption });
  };

  const onChangeDomain = () => {
    domain.setText(Application.domain);
    setDomainErrorKey(domainError(Application.domain));
    setDialog('domain');
  };

  const onApplyDomain = () => {
    const text = domain.text;
    // Checked again: nothing closes for an address that the application holder would refuse.
    if (domainError(text) !== undefined || !route.isOpen()) return;
    setDialog(undefined);
    Navigator.popToHome();
    void cubit.onChangeDomain(text);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="setting">
      <AppCard style={styles.card}>
        <AppListTitle
          title={translate('language')}
          trailing={
            <SettingValue
              text={AppLanguage.getGlobalLanguageName(state.locale)}
              testID="setting.language.value"
            />
          }
          onPressed={() => void Navigator.push('/changeLanguage')}
          testID="setting.language"
        />
        <AppListTitle
          title={translate('notification')}
          trailing={
            <Switch
              value={notification}
              onValueChange={setNotification}
              color={colors.primary}
              accessibilityLabel={translate('notification')}
              testID="setting.notification.switch"
            />
          }
          testID="setting.notification"
        />
        <AppListTitle
          title={translate('theme')}
          trailing={
            <View
              style={[styles.swatch, { backgroundColor: UtilColor.toCss(theme.theme.primary) }]}
              testID="setting.theme.value"
            />
          }
          onPressed={() => void Navigator.push('/themeSetting')}
          testID="setting.theme"
        />
        <AppListTitle
          title={translate('dark_mode')}
          trailing={
            <SettingValue
              text={translate(darkOptionKey(theme.darkOption))}
              testID="setting.dark_mode.value"
            />
          }
          onPressed={onDarkModeSetting}
          testID="setting.dark_mode"
        />
        <AppListTitle
          title={translate('font')}
          trailing={<SettingValue text={theme.font} testID="setting.font.value" />}
          onPressed={() => void Navigator.push('/fontSetting')}
          testID="setting.font"
        />
        <AppListTitle
          title={translate('domain')}
          trailing={<SettingValue text={Application.domain} testID="setting.domain.value" />}
          onPressed={onChangeDomain}
          testID="setting.domain"
        />
        <AppListTitle
          title={translate('version')}
          trailing={
            <SettingValue
              text={Application.packageInfo?.version ?? ''}
              testID="setting.version.value"
            />
          }
          // A row like the others, though a tap on it does nothing.
          onPressed={() => undefined}
          testID="setting.version"
        />
      </AppCard>
      <DarkModeDialog
        visible={dialog === 'darkMode'}
        option={darkOption ?? theme.darkOption}
        onChoose={setDarkOption}
        onClose={() => setDialog(undefined)}
        onApply={onChangeDarkOption}
      />
      <DomainDialog
        visible={dialog === 'domain'}
        controller={domain}
        error={domainErrorKey}
        onChanged={(text) => setDomainErrorKey(domainError(text))}
        onClose={() => setDialog(undefined)}
        onApply={onApplyDomain}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { paddingVertical: 12, gap: 12 },
  swatch: { width: 16, height: 16 },
});
