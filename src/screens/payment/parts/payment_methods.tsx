/*
 * Draws the payment choice from props alone: the caller holds the chosen method and gets taps
 * through onChoose. Both the details box and the bank accounts follow from chosen, so they change
 * together with the selected radio. BankAccount and Labelled only lay out the account fields.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import type { BankAccountModel } from '@/models/model_bank_account';
import type { PaymentMethodModel } from '@/models/model_payment_method';
import { useTranslate } from '@/utils/translate';
import { AppRadio } from '@/widgets/app_check_box';
import { AppText } from '@/widgets/app_text';

/**
 * The method identifier for which the accounts are listed; other methods leave bankAccounts
 * undrawn even when it is filled.
 */
const BANK = 'bank';

/**
 * Methods are told apart by their method string, which also serves as the React key, so it must be
 * unique within the list.
 */
export interface PaymentMethodsProps {
  readonly methods: readonly PaymentMethodModel[];
  /**
   * Undefined before a choice is made: no row is selected, and neither the details box nor the
   * accounts appear.
   */
  readonly chosen: PaymentMethodModel | undefined;
  /**
   * Receives the whole method object. The selection moves only when the caller passes it back as
   * chosen.
   */
  readonly onChoose: (method: PaymentMethodModel) => void;
  /**
   * May be empty, in which case a bank transfer shows its details box and nothing below it.
   */
  readonly bankAccounts: readonly BankAccountModel[];
}

/**
 * The ways to pay, one radio row each; under them what the chosen one asks of the user and, for a
 * bank transfer, the accounts to pay into.
 */
export function PaymentMethods({ methods, chosen, onChoose, bankAccounts }: PaymentMethodsProps) {
  const { dividerColor } = useLookExtras();
  const { colors } = useTheme<MD3Theme>();
  // One element used in both lists. Between methods it is drawn before every row but the first, so
  // three methods get two lines; each bank account has one after it, the last included.
  const divider = <View style={[styles.divider, { backgroundColor: dividerColor }]} />;
  return (
    <View style={styles.column} testID="payment.methods">
      <View>
        {methods.map((method, index) => (
          <Fragment key={method.method}>
            {index > 0 ? divider : null}
            <AppRadio
              selected={method.method === chosen?.method}
              onSelected={() => onChoose(method)}
              label={method.title ?? method.method}
              testID={`payment.method.${method.method}`}
            >
              <View style={styles.methodText}>
                <AppText variant="labelLarge">{method.title ?? ''}</AppText>
                <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
                  {method.instruction ?? ''}
                </AppText>
              </View>
            </AppRadio>
          </Fragment>
        ))}
      </View>
      {chosen ? (
        <View
          style={[styles.box, { backgroundColor: colors.surfaceVariant }]}
          testID="payment.chosen"
        >
          <AppText variant="titleSmall" style={styles.bold}>
            {chosen.title ?? ''}
          </AppText>
          <AppText variant="bodySmall">{chosen.description ?? ''}</AppText>
          <AppText variant="bodyMedium">{chosen.instruction ?? ''}</AppText>
        </View>
      ) : null}
      {chosen?.method === BANK
        ? bankAccounts.map((account, index) => (
            <View key={index} testID={`payment.bank.${index}`}>
              <BankAccount account={account} />
              {divider}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Two equal columns with the account name above the IBAN on the left, and the account number above
 * the SWIFT code on the right. The fields are shown as they come, so an empty one leaves its label
 * with no text below.
 */
function BankAccount({ account }: { account: BankAccountModel }) {
  return (
    <View style={styles.account}>
      <AppText variant="titleSmall" style={styles.bold}>
        {account.bankName}
      </AppText>
      <View style={styles.columns}>
        <View style={styles.half}>
          <Labelled label="account_name" value={account.accountName} />
          <Labelled label="iban" value={account.iban} />
        </View>
        <View style={styles.half}>
          <Labelled label="account_number" value={account.accountNumber} />
          <Labelled label="swift_code" value={account.swiftCode} />
        </View>
      </View>
    </View>
  );
}

/**
 * The label is a translation key, while the value is account data and is printed untranslated.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  const { translate } = useTranslate();
  return (
    <View>
      <AppText variant="bodySmall">{translate(label)}</AppText>
      <AppText variant="labelLarge">{value}</AppText>
    </View>
  );
}

/**
 * The divider uses the thinnest line the platform can draw, so its height varies with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  methodText: { flex: 1, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  box: { borderRadius: 8, padding: 12, gap: 4 },
  bold: { fontWeight: '700' },
  account: { gap: 8, paddingBottom: 8 },
  columns: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, gap: 8 },
});
