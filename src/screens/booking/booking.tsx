import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { BookingCubit } from '@/blocs/booking/booking_cubit';
import {
  type BookingContact,
  checkContact,
  type ContactErrors,
} from '@/blocs/booking/booking_rules';
import { FormLoading, FormSuccess } from '@/blocs/booking/booking_state';
import { useCubitState, useHolder } from '@/blocs/cubit';
import { PaymentOutcome } from '@/blocs/payment/payment_flow';
import { signInGate } from '@/blocs/sign_in_gate';
import { Navigator, useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { Utils } from '@/configs/utils';
import { usePageHold } from '@/screens/payment/page_hold';
import { useTranslate } from '@/utils/translate';
import { ORDER_UNCONFIRMED } from '@/models/model_payment';
import { AppLoadFailed } from '@/widgets/app_load_state';
import { AppStepper } from '@/widgets/app_stepper';

import { BookingCompleted } from './parts/booking_completed';
import { BookingContactForm, ContactForm } from './parts/booking_contact';
import { BookingDetailPanel } from './parts/booking_detail_panel';
import { BookingFooter, type FooterAction } from './parts/booking_footer';
import { bookingSteps } from './parts/booking_steps';

const DETAILS = 0;
const CONTACT = 1;
const COMPLETED = 3;

/**
 * Books a listing step by step: the details of its booking style, who books, the payment where
 * the listing takes one, and the end. Whoever opens it, it asks for a signed-in user first. An
 * order the server did not answer in time ends in the placed-or-not view, never sent again: the
 * user checks the booking list first.
 */
export function Booking() {
  const { translate } = useTranslate();
  const route = useRouteHandle();
  const id = useRouteArgument<number>() ?? 0;
  const hold = usePageHold();
  const cubit = useHolder(() => new BookingCubit());
  const state = useCubitState(cubit);
  const [contact] = useState(() => new ContactForm(AppBloc.userCubit.state));
  const [errors, setErrors] = useState<ContactErrors>({});
  const [step, setStep] = useState(DETAILS);
  const [outcome, setOutcome] = useState<PaymentOutcome>();
  // "next" acts once: a second tap while one runs is dropped.
  const busy = useRef(false);
  useRouteTitle(translate('booking'));

  useEffect(() => {
    let open = true;
    void (async () => {
      const gate = await signInGate('/booking');
      if (!open) return;
      if (gate === 'refused') {
        route.pop();
        return;
      }
      if (gate === 'passedSignIn') contact.fillFrom(AppBloc.userCubit.state);
      await cubit.initBooking(id);
    })();
    return () => {
      open = false;
      cubit.close();
    };
  }, [cubit, contact, id, route]);

  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const onNextDetails = () =>
    once(async () => {
      Utils.hiddenKeyboard();
      if ((await cubit.nextFromDetails()) && route.isOpen()) setStep(CONTACT);
    });

  /** The order, through the payment screen where the listing takes a payment. */
  const placeBooking = async (values: BookingContact): Promise<PaymentOutcome | undefined> => {
    const payment = cubit.paymentFor(values);
    if (!payment) return undefined;
    if (payment.use) {
      const result = await Navigator.push<PaymentOutcome>('/payment', payment);
      if (result !== undefined && result !== PaymentOutcome.notPlaced) return result;
      // An order the server accepted, or left unanswered, stands however the payment screen went
      // away.
      if (cubit.orderUnconfirmed) return PaymentOutcome.unconfirmed;
      return cubit.placedOrder ? PaymentOutcome.unpaid : undefined;
    }
    hold.hold();
    try {
      const placed = await cubit.order(values);
      if (placed === ORDER_UNCONFIRMED) return PaymentOutcome.unconfirmed;
      return placed ? PaymentOutcome.completed : undefined;
    } finally {
      hold.release();
    }
  };

  const onNextContact = () =>
    once(async () => {
      Utils.hiddenKeyboard();
      const values = contact.values;
      const found = checkContact(values);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      const result = await placeBooking(values);
      if (result === undefined || !route.isOpen()) return;
      setOutcome(result);
      setStep(COMPLETED);
    });

  const form = state instanceof FormSuccess ? state : undefined;
  if (!form)
    return (
      <View style={styles.page} testID="booking">
        {state instanceof FormLoading && state.failed ? (
          <AppLoadFailed
            text="form_not_loaded"
            onRetry={() => void cubit.initBooking(id)}
            testID="booking"
          />
        ) : null}
      </View>
    );
  // Every step shows as reached only when the booking stands and nothing is left to pay.
  const done = outcome !== PaymentOutcome.unpaid && outcome !== PaymentOutcome.unconfirmed;

  let content;
  let actions: FooterAction[];
  if (step === DETAILS) {
    content = <BookingDetailPanel form={form} cubit={cubit} />;
    actions = [{ key: 'next', onPressed: () => void onNextDetails() }];
  } else if (step === CONTACT) {
    content = (
      <BookingContactForm
        form={contact}
        errors={errors}
        onError={(field, error) => setErrors((shown) => ({ ...shown, [field]: error }))}
      />
    );
    const onPrevious = () => {
      Utils.hiddenKeyboard();
      setStep(DETAILS);
    };
    actions = [
      { key: 'previous', outline: true, onPressed: onPrevious },
      { key: 'next', onPressed: () => void onNextContact() },
    ];
  } else {
    content = <BookingCompleted outcome={outcome} />;
    actions = [
      { key: 'back', outline: true, onPressed: () => route.pop() },
      { key: 'my_booking', onPressed: () => void route.replace('/bookingManagement') },
    ];
  }

  return (
    <View style={styles.page} testID="booking">
      <View style={styles.stepper}>
        <AppStepper
          current={step === COMPLETED && !done ? COMPLETED - 1 : step}
          steps={bookingSteps(form.payment.use, translate)}
          testID="booking.stepper"
        />
      </View>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
      <BookingFooter actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stepper: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { padding: 16 },
});
