import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { PaymentOutcome } from '@/blocs/payment/payment_flow';
import { useTranslate } from '@/utils/translate';
import { AppText } from '@/widgets/app_text';
import { useLookExtras } from '@/configs/appearance_context';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** How each end of the form looks: icon, whether it is a warning, title, message, id. */
function endOf(outcome: PaymentOutcome | undefined): [Icon, boolean, string, string, string] {
  switch (outcome) {
    case PaymentOutcome.unpaid:
      return ['alert-outline', true, 'booking_placed_title', 'booking_unpaid_message', 'unpaid'];
    case PaymentOutcome.unconfirmed:
      return [
        'help',
        true,
        'booking_unconfirmed_title',
        'booking_unconfirmed_message',
        'unconfirmed',
      ];
    default:
      return ['check', false, 'booking_success_title', 'booking_success_message', 'completed'];
  }
}

/**
 * The end of the form. A booking placed whose web payment did not go through must not read as a
 * success; nor may an order the server did not answer in time, which may or may not have been
 * placed: the user is sent to the booking list to look before booking again.
 */
export function BookingCompleted({ outcome }: { outcome: PaymentOutcome | undefined }) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const [icon, warning, title, message, id] = endOf(outcome);
  const color = warning ? colors.error : primaryFill;
  const onColor = warning ? colors.onError : onPrimaryFill;
  return (
    <View style={styles.column} testID={`booking.${id}`}>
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
