import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

/**
 * What an address the app cannot open shows (an unknown route, an argument of the wrong kind, a
 * page reloaded in the browser without what it was opened with): a plain word, under a title bar
 * whose close control leads back.
 */
export function CannotOpenPage() {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  return (
    <View style={styles.page} testID="route.cannot_open">
      <MaterialCommunityIcons name="link-variant-off" size={40} color={colors.onSurfaceVariant} />
      <AppText variant="bodyLarge" style={styles.text}>
        {translate('page_cannot_open')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
