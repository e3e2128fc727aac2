import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { BookingModel, BookingResourceModel } from '@/models/model_booking';
import { BillingInfo, PaymentInfo } from '@/screens/managed_list/record_detail_sections';
import { UtilLink } from '@/utils/links';
import { useTranslate } from '@/utils/translate';
import { AppQRCode } from '@/widgets/app_qr_code';
import { AppText } from '@/widgets/app_text';
import { formatAmount } from '@/utils/number_format';
import { Application } from '@/configs/application';

/** The booking as the server returned it: id, payment, its QR code, the booked lines, billing. */
export function BookingDetailBody({ booking }: { booking: BookingModel }) {
  const { translate } = useTranslate();
  return (
    <View>
      <View style={styles.idRow}>
        <AppText variant="titleSmall" style={styles.bold}>
          {translate('booking_id')}
        </AppText>
        <AppText variant="titleSmall" testID="booking_detail.id">
          {String(booking.id)}
        </AppText>
      </View>
      <View style={styles.gap8} />
      <PaymentInfo record={booking} rowGap={8} testID="booking_detail.info" />
      <View style={styles.gap12} />
      <Divider />
      <View style={styles.gap8} />
      <View style={styles.center}>
        <AppQRCode value={UtilLink.deepLink('booking', booking.id)} testID="booking_detail.qr" />
      </View>
      <View style={styles.gap12} />
      {booking.resources.map((resource, index) => (
        <Fragment key={`${resource.id}.${index}`}>
          <ResourceBlock
            resource={resource}
            currency={booking.currency || Application.setting.unitPrice}
            index={index}
          />
          <View style={styles.gap12} />
        </Fragment>
      ))}
      <Divider />
      <View style={styles.gap12} />
      <AppText variant="titleSmall" style={styles.bold}>
        {translate('billing').toUpperCase()}
      </AppText>
      <View style={styles.gap12} />
      <BillingInfo record={booking} testID="booking_detail.billing" />
      <View style={styles.gap8} />
    </View>
  );
}

function ResourceBlock({
  resource,
  currency,
  index,
}: {
  resource: BookingResourceModel;
  currency: string;
  index: number;
}) {
  const { translate } = useTranslate();
  const id = (field: string) => `booking_detail.resource.${index}.${field}`;
  return (
    <View>
      <AppText variant="titleSmall" testID={id('name')}>
        {resource.name}
      </AppText>
      <View style={styles.gap12} />
      <View style={styles.line}>
        <AppText variant="titleSmall">{translate('res_length')}</AppText>
        <AppText variant="titleSmall" testID={id('quantity')}>{`x ${resource.quantity}`}</AppText>
      </View>
      <View style={styles.gap8} />
      <View style={styles.line}>
        <AppText variant="titleSmall">{translate('price')}</AppText>
        <AppText variant="titleSmall" testID={id('price')}>
          {formatAmount(resource.total, currency)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  idRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  bold: { fontWeight: '700' },
  center: { alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  gap8: { height: 8 },
  gap12: { height: 12 },
});
