import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonType } from '@/models/enums';
import type { ColorValue } from '@/models/model_category';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppRetry } from '@/widgets/app_load_state';
import { AppText } from '@/widgets/app_text';

/** The payment and billing fields that a booking and a claim share. */
export interface PaidRecord {
  readonly payment: string;
  readonly paymentName: string;
  readonly txnId: string;
  readonly createdOn: string;
  readonly totalDisplay: string;
  readonly paidDate: string;
  readonly statusName: string;
  readonly statusColor: ColorValue;
  readonly createVia: string;
  readonly billingFirstName: string;
  readonly billingLastName: string;
  readonly billingPhone: string;
  readonly billingEmail: string;
  readonly billingAddress: string;
}

export interface InfoItemProps {
  /** Translation key of the label. */
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  /** The value's id. */
  readonly testID: string;
}

/** A small label over its value. */
export function InfoItem({ label, value, color, testID }: InfoItemProps) {
  const { translate } = useTranslate();
  return (
    <View style={styles.item}>
      <AppText variant="bodySmall">{translate(label)}</AppText>
      <AppText variant="titleSmall" style={color ? { color } : undefined} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** Two equal columns. */
export function InfoRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The payment of a booking or claim in four rows. The payment and its method are the server's
 * words for them, looked up in the tables; the transaction id is shown as the server sent it.
 */
export function PaymentInfo({
  record,
  rowGap,
  testID,
}: {
  record: PaidRecord;
  rowGap: number;
  testID: string;
}) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const id = (field: string) => `${testID}.${field}`;
  const gap = <View style={{ height: rowGap }} />;
  return (
    <View>
      <InfoRow>
        <InfoItem label="payment" value={translate(record.payment)} testID={id('payment')} />
        <InfoItem
          label="payment_method"
          value={translate(record.paymentName)}
          testID={id('payment_method')}
        />
      </InfoRow>
      {gap}
      <InfoRow>
        <InfoItem label="transaction_id" value={record.txnId} testID={id('transaction_id')} />
        <InfoItem label="created_on" value={record.createdOn} testID={id('created_on')} />
      </InfoRow>
      {gap}
      <InfoRow>
        <InfoItem
          label="payment_total"
          value={record.totalDisplay}
          color={colors.primary}
          testID={id('payment_total')}
        />
        <InfoItem label="paid_on" value={record.paidDate} testID={id('paid_on')} />
      </InfoRow>
      {gap}
      <InfoRow>
        <InfoItem
          label="status"
          value={record.statusName}
          color={UtilColor.toCss(record.statusColor)}
          testID={id('status')}
        />
        <InfoItem label="created_via" value={record.createVia} testID={id('created_via')} />
      </InfoRow>
    </View>
  );
}

/** The billing contact: names, phone and e-mail, address. */
export function BillingInfo({ record, testID }: { record: PaidRecord; testID: string }) {
  const id = (field: string) => `${testID}.${field}`;
  return (
    <View style={styles.billing}>
      <InfoRow>
        <InfoItem label="first_name" value={record.billingFirstName} testID={id('first_name')} />
        <InfoItem label="last_name" value={record.billingLastName} testID={id('last_name')} />
      </InfoRow>
      <InfoRow>
        <InfoItem label="phone" value={record.billingPhone} testID={id('phone')} />
        <InfoItem label="email" value={record.billingEmail} testID={id('email')} />
      </InfoRow>
      <InfoItem label="address" value={record.billingAddress} testID={id('address')} />
    </View>
  );
}

export interface DetailAction {
  /** Translation key of the button. */
  readonly label: string;
  readonly type: ButtonType;
  readonly onPressed: () => void;
  readonly testID: string;
}

/** The footer of a detail: the actions the server allows, side by side; none, no footer. */
export function DetailFooter({ actions }: { actions: readonly DetailAction[] }) {
  const { translate } = useTranslate();
  if (actions.length === 0) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      {actions.map((action) => (
        <View key={action.testID} style={styles.action}>
          <AppButton
            text={translate(action.label)}
            type={action.type}
            onPressed={action.onPressed}
            mainAxisSize="max"
            testID={action.testID}
          />
        </View>
      ))}
    </SafeAreaView>
  );
}

/** What the server said when it refused the record (not the user's, or gone). */
export function RefusedNotice({ message, testID }: { message: string; testID: string }) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <View style={styles.notice}>
      <MaterialIcons name="block" size={20} color={colors.error} />
      <AppText variant="bodyMedium" style={[styles.grow, { color: colors.error }]} testID={testID}>
        {translate(message)}
      </AppText>
    </View>
  );
}

/** The record could not be loaded (its message has been shown): ask again. */
export function DetailFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return <AppRetry onRetry={onRetry} style={styles.failed} testID={testID} />;
}

const styles = StyleSheet.create({
  item: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', gap: 8 },
  billing: { gap: 12 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 4, paddingVertical: 8 },
  action: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  grow: { flex: 1 },
  failed: { paddingTop: 32 },
});
