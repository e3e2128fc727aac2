import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';
import { useLookExtras } from '@/configs/appearance_context';

/**
 * The end of the form. `paid` false: the booking was placed but its web payment did not go
 * through, which must not read as a success.
 */
export function BookingCompleted({ paid }: { paid: boolean }) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const [icon, color, onColor, title, message] = paid
    ? ([
        'check',
        primaryFill,
        onPrimaryFill,
        'booking_success_title',
        'booking_success_message',
      ] as const)
    : ([
        'alert-outline',
        colors.error,
        colors.onError,
        'booking_placed_title',
        'booking_unpaid_message',
      ] as const);
  return (
    <View style={styles.column} testID={paid ? 'booking.completed' : 'booking.unpaid'}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={40} color={onColor} />
      </View>
      <AppText variant="titleLarge" style={styles.title} testID="booking.completed.title">
        {translate(title)}
      </AppText>
      <AppText variant="bodyMedium" style={styles.message} testID="booking.completed.message">
        {translate(message)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700', textAlign: 'center' },
  message: { textAlign: 'center' },
});
