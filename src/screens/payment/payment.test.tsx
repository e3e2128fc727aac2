import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaymentOutcome, paymentCallbacks } from '@/blocs/payment/payment_flow';
import { deferred, freshRun, recordPosted } from '@/blocs/test_support/bloc_test_support';
import { AppNavigation } from '@/configs/app_navigation';
import { navigationRef, Navigator } from '@/configs/navigator';
import { BookingModel } from '@/models/model_booking';
import { PaymentModel, type PlacedOrder } from '@/models/model_payment';
import { BookingRepository } from '@/repository/booking_repository';
import { Providers } from '@/screens/test_support/render_routed';

const posted = recordPosted();

const PAGE = 'https://checkout.example/pay/7';

function setup(fields: Record<string, unknown> = {}, kind: 'booking' | 'claim' = 'booking') {
  return PaymentModel.fromJson({
    use: true,
    default: 'paypal',
    list: [
      { method: 'paypal', title: 'PayPal', instruction: 'Pay on PayPal' },
      { method: 'bank', title: 'Bank transfer', desc: 'From your bank' },
      { method: 'cash' },
    ],
    bank_account_list: [
      { acc_name: 'City Guide Ltd', bank_iban: 'GB19DEMO60161319268191', bank_swift: 'DEMOGB2L' },
      { acc_name: 'City Guide Bookings', bank_iban: 'DE1950010517064848910' },
    ],
    term_condition_page: 'https://example.com/terms',
    url_success: `v1/${kind}/return`,
    url_cancel: `v1/${kind}/cancel`,
    ...fields,
  });
}

beforeEach(async () => {
  await freshRun();
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

async function openPayment(model: PaymentModel, placed?: PlacedOrder | Promise<PlacedOrder>) {
  const onOrder = jest.fn(async () => placed);
  model.onOrder = onOrder;
  render(
    <Providers>
      <AppNavigation homeKey="home">
        <Text>home</Text>
      </AppNavigation>
    </Providers>,
  );
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/payment', model);
  });
  await screen.findByTestId('payment');
  return { result, onOrder };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

const confirmDisabled = () =>
  screen.getByTestId('payment.confirm').props.accessibilityState?.disabled === true;

async function confirm() {
  await press('payment.agree');
  await press('payment.confirm');
}

const loadEnd = (url: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('payment.web.page'), 'load', { nativeEvent: { url } });
  });

describe('Payment: choosing', () => {
  it('the default method is chosen; "bank" alone shows the accounts; the choice goes into the set-up', async () => {
    const model = setup();
    await openPayment(model);
    expect(screen.getByTestId('payment.method.paypal').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('payment.chosen')).toHaveTextContent(/PayPal.*Pay on PayPal/);
    expect(screen.queryByTestId('payment.bank.0')).toBeNull();
    await press('payment.method.bank');
    expect(model.method?.method).toBe('bank');
    expect(screen.getByTestId('payment.bank.0')).toHaveTextContent(/GB19DEMO60161319268191/);
    expect(screen.getByTestId('payment.bank.0')).toHaveTextContent(/DEMOGB2L/);
    expect(screen.getByTestId('payment.bank.1')).toHaveTextContent(/DE1950010517064848910/);
    await press('payment.method.cash');
    expect(screen.queryByTestId('payment.bank.0')).toBeNull();
    expect(screen.getByTestId('payment.chosen')).toBeTruthy();
  });

  it('"confirm" waits for the terms, and waits again once they are unticked', async () => {
    const { onOrder } = await openPayment(setup(), { address: '' });
    expect(confirmDisabled()).toBe(true);
    await press('payment.agree');
    expect(confirmDisabled()).toBe(false);
    await press('payment.agree');
    expect(confirmDisabled()).toBe(true);
    await press('payment.confirm');
    expect(onOrder).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['a web address', 'https://example.com/terms', true],
    ['no address', '', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
  ])('terms page of %s: linked only when it is a web page', async (_case, page, shown) => {
    await openPayment(setup({ term_condition_page: page }));
    expect(screen.queryByTestId('payment.terms') !== null).toBe(shown);
  });

  it('closed before confirming it hands back nothing and orders nothing', async () => {
    const { result, onOrder } = await openPayment(setup(), { address: '' });
    await press('route.close');
    await expect(result).resolves.toBeUndefined();
    expect(onOrder).not.toHaveBeenCalled();
  });
});

describe('Payment: confirming', () => {
  it('nothing to pay on the web: no page, no message, closes "completed"; ordered once', async () => {
    const { result, onOrder } = await openPayment(setup(), { address: '', id: 4 });
    await press('payment.agree');
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment.confirm'));
      fireEvent.press(screen.getByTestId('payment.confirm'));
    });
    await expect(result).resolves.toBe(PaymentOutcome.completed);
    expect(onOrder).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
  });

  it('an order that failed closes with "not placed" and opens no page', async () => {
    const { result } = await openPayment(setup(), undefined);
    await confirm();
    await expect(result).resolves.toBe(PaymentOutcome.notPlaced);
    expect(screen.queryByTestId('payment.web')).toBeNull();
  });

  it('nothing closes the screen while the order runs', async () => {
    const answer = deferred<PlacedOrder>();
    const { result } = await openPayment(setup(), answer.promise);
    await confirm();
    await act(async () => navigationRef.goBack());
    expect(topName()).toBe('/payment');
    expect(confirmDisabled()).toBe(true);
    await act(async () => answer.resolve({ address: '' }));
    await expect(result).resolves.toBe(PaymentOutcome.completed);
  });

  it.each<[string, PlacedOrder]>([
    ['no readable address', { address: undefined, id: 4 }],
    ['an address that is no web page', { address: 'javascript:pay()', id: 4 }],
  ])('%s: placed, not paid, and no page opens', async (_case, placed) => {
    const { result } = await openPayment(setup(), placed);
    await confirm();
    await expect(result).resolves.toBe(PaymentOutcome.unpaid);
    expect(posted).toEqual(['payment_not_completed']);
  });
});

describe('Payment: the web page', () => {
  it('a checkout address naming the return address goes on; the return address pays', async () => {
    const model = setup();
    const { success } = paymentCallbacks(model);
    const { result } = await openPayment(model, { address: PAGE, id: 4 });
    await confirm();
    expect(screen.getByTestId('payment.web.page').props.source).toEqual({ uri: PAGE });
    await loadEnd(`${PAGE}?return=${success}`);
    expect(screen.getByTestId('payment.web')).toBeTruthy();
    await loadEnd(`${success}?session=7`);
    await expect(result).resolves.toBe(PaymentOutcome.paid);
    expect(posted).toEqual([]);
  });

  it('the cancel address: placed, not paid', async () => {
    const model = setup();
    const { result } = await openPayment(model, { address: PAGE, id: 4 });
    await confirm();
    await loadEnd(paymentCallbacks(model).cancel);
    await expect(result).resolves.toBe(PaymentOutcome.unpaid);
    expect(posted).toEqual(['payment_not_completed']);
  });

  it.each<[string, string, PaymentOutcome, string[]]>([
    ['paid meanwhile', '2025-06-01 10:00:00', PaymentOutcome.paid, []],
    ['not paid', '', PaymentOutcome.unpaid, ['payment_not_completed']],
  ])(
    'the page closed by the user: the booking is read back, %s',
    async (_case, paidDate, outcome, messages) => {
      const loadDetail = jest
        .spyOn(BookingRepository, 'loadDetail')
        .mockResolvedValue(
          BookingModel.fromJson({ ID: '4', date: '2025-06-01 09:00:00', paid_date: paidDate }),
        );
      const { result } = await openPayment(setup(), { address: PAGE, id: 4 });
      await confirm();
      await press('route.close');
      await expect(result).resolves.toBe(outcome);
      expect(loadDetail).toHaveBeenCalledWith(4);
      expect(posted).toEqual(messages);
      await waitFor(() => expect(topName()).toBeUndefined());
    },
  );

  it('a claim is not read back as a booking when its page is closed', async () => {
    const loadDetail = jest.spyOn(BookingRepository, 'loadDetail');
    const { result } = await openPayment(setup({}, 'claim'), { address: PAGE, id: 4 });
    await confirm();
    await act(async () => navigationRef.goBack());
    await expect(result).resolves.toBe(PaymentOutcome.unpaid);
    expect(loadDetail).not.toHaveBeenCalled();
  });
});
