import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Divider, type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';

import { ClaimFields, type ClaimFieldsProps } from './claim_fields';

/** The listing claimed, then the claimant's fields and the note on what happens next. */
export function ClaimFormView({
  product,
  ...fields
}: { product: ProductModel } & ClaimFieldsProps) {
  const { translate } = useTranslate();
  const { hintColor } = useLookExtras();
  const { colors } = useTheme<MD3Theme>();
  return (
    <View testID="claim.form">
      <AppText variant="titleMedium" style={styles.bold} testID="claim.title">
        {product.title}
      </AppText>
      <View style={styles.address}>
        <MaterialCommunityIcons name="map-marker-outline" size={12} color={hintColor} />
        <AppText
          variant="bodySmall"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.grow, { color: hintColor }]}
        >
          {product.address}
        </AppText>
      </View>
      <Divider style={styles.divider} />
      <AppText variant="titleSmall" style={[styles.bold, styles.heading]}>
        {translate('your_information')}
      </AppText>
      <ClaimFields {...fields} />
      <AppText variant="bodySmall" style={[styles.note, { color: colors.secondary }]}>
        {translate('claim_request_msg')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  grow: { flex: 1, minWidth: 0 },
  divider: { marginVertical: 12 },
  heading: { marginBottom: 12 },
  note: { marginTop: 12 },
});
