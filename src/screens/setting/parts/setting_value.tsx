import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { AppLanguage } from '@/configs/language';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

/** What a settings row shows at its end: the current value, then a chevron. */
export function SettingValue({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useTheme<MD3Theme>();
  const { locale } = useTranslate();
  return (
    <View style={styles.row}>
      <AppText variant="labelMedium" numberOfLines={1} style={styles.text} testID={testID}>
        {text}
      </AppText>
      <MaterialIcons
        name="keyboard-arrow-right"
        size={24}
        color={colors.onSurfaceVariant}
        style={AppLanguage.isRTL(locale) ? styles.turned : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 220 },
  text: { flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
