import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canConfirm, paidCheckOf, runPayment, termsAddress } from '@/blocs/payment/payment_flow';
import { Navigator, useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { PaymentModel } from '@/models/model_payment';
import type { PaymentMethodModel } from '@/models/model_payment_method';
import { WebViewModel } from '@/models/model_webview';
import { useTranslate } from '@/utils/translate';
import { matchesCallback } from '@/utils/web_callback';
import { AppButton } from '@/widgets/app_button';
import { AppCheckBox } from '@/widgets/app_check_box';
import { AppText } from '@/widgets/app_text';

import { setChoice } from './shared_model';

import { usePageHold } from './page_hold';
import { PaymentMethods } from './parts/payment_methods';
import { WebPaymentPage } from './parts/web_payment_page';

interface OpenPage {
  readonly address: string;
  readonly callbacks: readonly string[];
}

/**
 * How to pay: the method, the terms and "confirm", which runs the caller's order and, for a web
 * payment, the provider's page. Closes with the `PaymentOutcome`; closed before confirming it
 * hands back nothing. Once confirmed nothing closes it until the order has an answer; the payment
 * page's close control ends only that page.
 */
export function Payment() {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const insets = useSafeAreaInsets();
  const argument = useRouteArgument();
  const model = argument instanceof PaymentModel ? argument : undefined;
  const route = useRouteHandle();
  const hold = usePageHold();
  const [chosen, setChosen] = useState(model?.method);
  const [accepted, setAccepted] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [page, setPage] = useState<OpenPage>();
  const pageEnd = useRef<(address: string | undefined) => void>(undefined);
  useRouteTitle(translate('payment'));
  if (!model) return null;
  const terms = termsAddress(model);

  const onChoose = (method: PaymentMethodModel) => {
    setChoice(model, 'method', method);
    setChosen(method);
  };

  const openWebPage = (address: string, callbacks: readonly string[]) =>
    new Promise<string | undefined>((resolve) => {
      const end = (reached: string | undefined) => {
        pageEnd.current = undefined;
        hold.onAttempt(undefined);
        setPage(undefined);
        resolve(reached);
      };
      pageEnd.current = end;
      // Back or the close control while the page is up leaves the page, not the payment.
      hold.onAttempt(() => end(undefined));
      setPage({ address, callbacks });
    });

  const onPayment = async () => {
    if (hold.held || !canConfirm(model, accepted)) return;
    hold.hold();
    setConfirmed(true);
    const outcome = await runPayment(model, {
      openWebPage,
      matches: matchesCallback,
      isPaid: paidCheckOf(model),
      isOpen: route.isOpen,
    });
    hold.release();
    if (route.isOpen()) route.pop(outcome);
  };

  const onTerm = () => {
    if (terms)
      void Navigator.push('/webView', new WebViewModel(terms, [], translate('term_condition')));
  };

  if (page)
    return (
      <WebPaymentPage
        address={page.address}
        callbacks={page.callbacks}
        onEnd={(address) => pageEnd.current?.(address)}
      />
    );

  return (
    <View style={styles.page} testID="payment">
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <PaymentMethods
          methods={model.methods}
          chosen={chosen}
          onChoose={onChoose}
          bankAccounts={model.bankAccounts}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.terms}>
          <AppCheckBox
            checked={accepted}
            onChanged={setAccepted}
            label={translate('i_agree')}
            testID="payment.agree"
          >
            <AppText variant="bodyMedium">{translate('i_agree')}</AppText>
          </AppCheckBox>
          {terms ? (
            <AppText
              variant="bodyMedium"
              accessibilityRole="link"
              onPress={onTerm}
              style={{ color: colors.secondary }}
              testID="payment.terms"
            >
              {translate('term_condition')}
            </AppText>
          ) : null}
        </View>
        <AppButton
          text={translate('confirm')}
          mainAxisSize="max"
          disabled={confirmed || !canConfirm(model, accepted)}
          onPressed={() => void onPayment()}
          testID="payment.confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
});
