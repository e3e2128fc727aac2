import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { customTheme } from '@/blocs/application/appearance_choices';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useRouteTitle } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import type { ThemeModel } from '@/models/model_theme';
import type { ArgbColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { useAppBarButton } from '@/widgets/use_header_actions';
import { AppCard } from '@/widgets/app_card';
import { AppColorPickerDialog } from '@/widgets/app_color_picker';
import { AppListTitle } from '@/widgets/app_list_title';

import { CrossFade } from './parts/cross_fade';
import { type ColorRole, CustomColors } from './parts/custom_colors';
import { ThemePresets } from './parts/theme_presets';

const CUSTOM = 'custom';

/**
 * The colour theme: one of the presets, or two own colours. Nothing changes until "apply", which
 * recolours the whole app; the page stays open.
 */
export function ThemeSetting() {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  // The theme in use; the page only opens from the shell, so a success state is there.
  const inUse: ThemeModel =
    state instanceof ApplicationStateSuccess ? state.theme.theme : AppTheme.defaultTheme;
  const [selected, setSelected] = useState(inUse);
  const [custom, setCustom] = useState(inUse.name === CUSTOM);
  const [own, setOwn] = useState<Partial<Record<ColorRole, ArgbColor>>>({});
  const [choosing, setChoosing] = useState<ColorRole | undefined>(undefined);
  useRouteTitle(translate('theme'));

  const colorOf = (role: ColorRole) => own[role] ?? inUse[role];

  const onChange = () => {
    const theme = custom ? customTheme(colorOf('primary'), colorOf('secondary')) : selected;
    void cubit.onChangeTheme({ theme });
  };

  const onColor = (color: ArgbColor | undefined) => {
    const role = choosing;
    setChoosing(undefined);
    if (role !== undefined && color !== undefined) setOwn((now) => ({ ...now, [role]: color }));
  };

  useAppBarButton(translate('apply'), onChange, 'theme_setting.apply');

  return (
    <ScrollView contentContainerStyle={styles.page} testID="theme_setting">
      <AppCard>
        <AppListTitle
          leading={<MaterialIcons name="color-lens" size={24} color={colors.primary} />}
          title={translate('custom_color')}
          trailing={
            <Switch
              value={custom}
              onValueChange={setCustom}
              trackColor={{ true: colors.primary }}
              testID="theme_setting.custom.switch"
            />
          }
          onPressed={() => setCustom((on) => !on)}
          testID="theme_setting.custom"
        />
      </AppCard>
      <View style={styles.gap} />
      <AppCard>
        <CrossFade contentKey={custom ? 'custom' : 'presets'}>
          {custom ? (
            <CustomColors
              primary={colorOf('primary')}
              secondary={colorOf('secondary')}
              onChoose={setChoosing}
            />
          ) : (
            <ThemePresets selected={selected} onSelect={setSelected} />
          )}
        </CrossFade>
      </AppCard>
      <AppColorPickerDialog
        visible={choosing !== undefined}
        initial={choosing ? colorOf(choosing) : inUse.primary}
        onDone={onColor}
        testID="theme_setting.color_dialog"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  gap: { height: 12 },
});
