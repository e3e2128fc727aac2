import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';
import { useLookExtras } from '@/configs/appearance_context';

/** Shown once the server accepted the claim. */
export function ClaimSuccess() {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { translate } = useTranslate();
  return (
    <View style={styles.column} testID="claim.success">
      <View style={[styles.circle, { backgroundColor: primaryFill }]}>
        <MaterialIcons name="check" size={32} color={onPrimaryFill} />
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
