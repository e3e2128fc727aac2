import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplicationCubit } from '@/blocs/app_bloc_provider';
import { TEXT_SCALE_PERCENT, textScalePercent } from '@/blocs/application/appearance_choices';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { useRouteTitle } from '@/configs/navigator';
import { AppTheme } from '@/configs/theme';
import { formatReal } from '@/utils/number_format';
import { useTranslate } from '@/utils/translate';
import { AppSlider } from '@/widgets/app_slider';
import { useAppBarButton } from '@/widgets/use_header_actions';
import { AppCard } from '@/widgets/app_card';
import { AppListTitle, ListCheckMark } from '@/widgets/app_list_title';
import { AppText } from '@/widgets/app_text';
import { turnsSlider } from '@/widgets/slider_direction';
import { AppLanguage } from '@/configs/language';

/**
 * The font and the text size. The slider runs from 80 to 140 % in steps of 5, so 100 can always
 * be chosen again. Nothing changes until "apply", which redraws the whole app; the page stays.
 */
export function FontSetting() {
  const { translate, locale } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { bottom } = useSafeAreaInsets();
  const cubit = useApplicationCubit();
  const state = useCubitState(cubit);
  const theme = state instanceof ApplicationStateSuccess ? state.theme : undefined;
  const [font, setFont] = useState(theme?.font ?? AppTheme.defaultFont);
  const [percent, setPercent] = useState(() => textScalePercent(theme?.textScaleFactor));
  const [dragging, setDragging] = useState(false);
  useRouteTitle(translate('font'));

  const onChange = () => void cubit.onChangeTheme({ font, textScaleFactor: percent / 100 });

  useAppBarButton(translate('apply'), onChange, 'font_setting.apply');

  return (
    <View style={styles.page} testID="font_setting">
      <ScrollView contentContainerStyle={styles.body}>
        <AppCard>
          {AppTheme.fontSupport.map((family) => (
            <AppListTitle
              key={family}
              title={family}
              trailing={
                <ListCheckMark selected={family === font} testID={`font_setting.${family}.check`} />
              }
              onPressed={() => setFont(family)}
              style={styles.row}
              testID={`font_setting.${family}`}
            />
          ))}
        </AppCard>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        {dragging ? (
          <AppText variant="labelLarge" style={styles.label} testID="font_setting.size.label">
            {formatReal(percent)}
          </AppText>
        ) : null}
        <View style={styles.sizeRow}>
          <MaterialCommunityIcons name="format-size" size={20} color={colors.onSurface} />
          <AppSlider
            inverted={turnsSlider(AppLanguage.isRTL(locale))}
            style={styles.slider}
            minimumValue={TEXT_SCALE_PERCENT.min}
            maximumValue={TEXT_SCALE_PERCENT.max}
            step={TEXT_SCALE_PERCENT.step}
            value={percent}
            onValueChange={setPercent}
            onSlidingStart={() => setDragging(true)}
            onSlidingComplete={(value) => {
              setPercent(value);
              setDragging(false);
            }}
            minimumTrackTintColor={colors.primary}
            maximumTrackTintColor={colors.outline}
            thumbTintColor={colors.primary}
            accessibilityLabel={translate('font')}
            testID="font_setting.size"
          />
          <MaterialCommunityIcons name="format-size" size={32} color={colors.onSurface} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  row: { paddingVertical: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  label: { textAlign: 'center' },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1, height: 40 },
});
