import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

/** Shown once the server accepted the claim. */
export function ClaimSuccess() {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <View style={styles.column} testID="claim.success">
      <View style={[styles.circle, { backgroundColor: colors.primary }]}>
        <MaterialIcons name="check" size={32} color="#ffffff" />
      </View>
      <AppText variant="titleLarge" style={styles.title}>
        {translate('claim_success_title')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.message}>
        {translate('claim_success_message')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 32, gap: 8 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700' },
  message: { textAlign: 'center' },
});
