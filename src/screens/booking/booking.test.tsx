import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { PaymentOutcome } from '@/blocs/payment/payment_flow';
import { deferred, freshRun, recordPosted } from '@/blocs/test_support/bloc_test_support';
import { AppNavigation } from '@/configs/app_navigation';
import { navigationRef, Navigator } from '@/configs/navigator';
import {
  type BookingStyleModel,
  DailyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { PaymentModel, type PlacedOrder } from '@/models/model_payment';
import { UserModel } from '@/models/model_user';
import { BookingRepository } from '@/repository/booking_repository';
import { Providers } from '@/screens/test_support/render_routed';
import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';
import { answerNextPicker } from '@/widgets/test_support/date_time';

const posted = recordPosted();

const payment = (use: boolean) =>
  PaymentModel.fromJson({
    use,
    default: 'paypal',
    list: use ? [{ method: 'paypal', title: 'PayPal' }] : [],
    url_success: 'v1/booking/return',
    url_cancel: 'v1/booking/cancel',
  });

const user = UserModel.fromJson({
  id: 1,
  first_name: 'Daniel',
  last_name: 'Moore',
  email: 'demo@morvik.example',
  token: 'jwt',
});

let loadForm: jest.SpiedFunction<typeof BookingRepository.loadBookingForm>;
let calcPrice: jest.SpiedFunction<typeof BookingRepository.calcPrice>;
let order: jest.SpiedFunction<typeof BookingRepository.order>;

function formOf(style: BookingStyleModel, use = true) {
  loadForm.mockResolvedValue([style, payment(use)]);
}

beforeEach(async () => {
  await freshRun();
  loadForm = jest.spyOn(BookingRepository, 'loadBookingForm');
  calcPrice = jest.spyOn(BookingRepository, 'calcPrice').mockResolvedValue('$20.00');
  order = jest.spyOn(BookingRepository, 'order').mockResolvedValue({ address: '', id: 9 });
  formOf(new SlotBookingModel({ price: '$10 / ticket' }));
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

async function openBooking({ signedIn = true, id = 108 } = {}) {
  if (signedIn) await act(() => AppBloc.userCubit.onSaveUser(user));
  render(
    <Providers>
      <AppNavigation homeKey="home">
        <Text>home</Text>
      </AppNavigation>
      <AppBottomSheetHost />
    </Providers>,
  );
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/booking', id);
  });
  // In an object: an async function would wait for a promise it returns, here the page's result.
  return { result };
}

async function chooseAdults(count: number) {
  await act(async () => fireEvent.press(screen.getByTestId('booking.adult')));
  for (let i = 0; i < count; i += 1) fireEvent.press(screen.getByTestId('number_picker.plus'));
  await act(async () => fireEvent.press(screen.getByTestId('number_picker.apply')));
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function toContact() {
  await chooseAdults(1);
  await press('booking.next');
  await screen.findByTestId('booking.contact');
}

describe('Booking: opening', () => {
  it('asks for a user first; dismissed, it closes without asking for the form', async () => {
    const { result } = await openBooking({ signedIn: false });
    expect(topName()).toBe('/signIn');
    await press('route.close');
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(topName()).toBeUndefined());
    expect(loadForm).not.toHaveBeenCalled();
  });

  it('a user who signs in on the way gets the form with their own names', async () => {
    await openBooking({ signedIn: false });
    expect(topName()).toBe('/signIn');
    await act(async () => {
      await AppBloc.userCubit.onSaveUser(user);
      Navigator.pop('/booking');
    });
    await screen.findByTestId('booking.next');
    expect(loadForm).toHaveBeenCalledWith(108);
    await toContact();
    expect(screen.getByTestId('booking.contact.firstName').props.value).toBe('Daniel');
    expect(screen.getByTestId('booking.contact.lastName').props.value).toBe('Moore');
    expect(screen.getByTestId('booking.contact.phone').props.value).toBe('');
  });

  it('a form that cannot be had says so with "retry", no step buttons; "retry" loads it', async () => {
    loadForm.mockResolvedValueOnce(null);
    await openBooking();
    expect(await screen.findByTestId('booking.failed.text')).toHaveTextContent('form_not_loaded');
    expect(screen.queryByTestId('booking.stepper')).toBeNull();
    expect(screen.queryByTestId('booking.next')).toBeNull();

    await press('booking.retry');
    expect(loadForm.mock.calls).toEqual([[108], [108]]);
    expect(screen.getByTestId('booking.next')).toBeTruthy();
    expect(screen.queryByTestId('booking.failed')).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['payment in use', 4, true],
    ['payment not in use', 3, false],
  ])('%s: the indicator has %i steps', async (_case, steps, use) => {
    formOf(new SlotBookingModel({ price: '$10' }), use);
    await openBooking();
    await screen.findByTestId('booking.stepper');
    expect(screen.queryByTestId(`booking.stepper.${steps - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`booking.stepper.${steps}`)).toBeNull();
  });
});

describe('Booking: details', () => {
  it('"next" without adults posts its message and stays', async () => {
    await openBooking();
    await press('booking.next');
    expect(posted).toContain('choose_adults_message');
    expect(screen.queryByTestId('booking.contact')).toBeNull();
    expect(calcPrice).not.toHaveBeenCalled();
  });

  it('every choice asks for the price of what is chosen; the total follows', async () => {
    formOf(new StandardBookingModel({ price: '$10 / person' }));
    await openBooking();
    expect((await screen.findByTestId('booking.total')).props.children).toBe('$10 / person');
    await chooseAdults(2);
    const day = new Date();
    day.setDate(day.getDate() + 2);
    const opened = answerNextPicker(day);
    await press('booking.date');
    // Bookable from today to the same day a year ahead.
    const today = new Date(new Date().setHours(0, 0, 0, 0));
    expect(opened()?.minimumDate).toEqual(today);
    expect(opened()?.maximumDate).toEqual(
      new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
    );
    answerNextPicker(new Date(2030, 0, 1, 19, 30));
    await press('booking.time');
    const last = calcPrice.mock.calls.at(-1)?.[0];
    expect(calcPrice).toHaveBeenCalledTimes(3);
    expect(last).toMatchObject({ resource_id: 108, adult: 2, start_time: '19:30' });
    expect(screen.getByTestId('booking.time.value').props.children).toBe('19:30');
    expect(screen.getByTestId('booking.total').props.children).toBe('$20.00');
  });

  it('after a failed price the total is unknown and "next" waits for a price', async () => {
    await openBooking();
    calcPrice.mockResolvedValueOnce(null);
    await chooseAdults(1);
    expect(screen.getByTestId('booking.total').props.children).toBe('price_unknown');
    calcPrice.mockResolvedValueOnce(null);
    await press('booking.next');
    expect(screen.queryByTestId('booking.contact')).toBeNull();
    await press('booking.next');
    expect(await screen.findByTestId('booking.contact')).toBeTruthy();
    expect(calcPrice).toHaveBeenCalledTimes(3);
  });

  it('a daily end is shown and sent only while "end_time" is ticked', async () => {
    formOf(new DailyBookingModel({ price: '$60', startDate: new Date() }));
    await openBooking();
    await chooseAdults(1);
    expect(screen.queryByTestId('booking.end_date')).toBeNull();
    await press('booking.end_time');
    const end = new Date();
    end.setDate(end.getDate() + 3);
    answerNextPicker(end);
    await press('booking.end_date');
    expect(calcPrice.mock.calls.at(-1)?.[0]).toHaveProperty('end_date');
    await press('booking.end_time');
    expect(screen.queryByTestId('booking.end_date')).toBeNull();
    expect(calcPrice.mock.calls.at(-1)?.[0]).not.toHaveProperty('end_date');
  });

  it('a taken table does not react; a tap on another moves the only choice', async () => {
    const model = new TableBookingModel({
      price: '$25',
      startDate: new Date(),
      startTime: { hour: 19, minute: 0 },
      tableOptions: [
        { id: 1, use: false },
        { id: 2, use: true },
        { id: 3, use: 'yes' },
      ],
    });
    formOf(model);
    await openBooking();
    await chooseAdults(2);
    await press('booking.next');
    expect(posted).toContain('choose_table_message');
    await press('booking.table.2');
    expect(model.selectedTables).toEqual([]);
    await press('booking.table.1');
    await press('booking.table.3');
    expect(model.selectedTables.map((t) => t.id)).toEqual([3]);
    expect(screen.getByTestId('booking.table.3.selected')).toBeTruthy();
    expect(screen.getByTestId('booking.table.1.empty')).toBeTruthy();
    expect(calcPrice.mock.calls.at(-1)?.[0]).toMatchObject({ 'table_num[]': [3] });
  });
});

describe('Booking: contact and order', () => {
  it('pre-fills the user, checks every field on "next" and orders nothing until they pass', async () => {
    formOf(new SlotBookingModel({ price: '$10' }), false);
    await openBooking();
    await toContact();
    expect(screen.getByTestId('booking.contact.firstName').props.value).toBe('Daniel');
    expect(screen.getByTestId('booking.contact.email').props.value).toBe('demo@morvik.example');
    fireEvent.changeText(screen.getByTestId('booking.contact.email'), 'demo@');
    await press('booking.next');
    expect(screen.getByTestId('booking.contact.phone.error').props.children).toBe('phone_message');
    expect(screen.getByTestId('booking.contact.email.error').props.children).toBe(
      'value_not_valid_email',
    );
    expect(order).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('booking.contact.email'), ' demo@morvik.example ');
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    expect(screen.queryByTestId('booking.contact.email.error')).toBeNull();
    await press('booking.next');
    expect(order).toHaveBeenCalledTimes(1);
    expect(order.mock.calls[0]?.[0]).toMatchObject({ email: 'demo@morvik.example' });
    expect(screen.getByTestId('booking.completed')).toBeTruthy();
  });

  it('"previous" keeps the choices and the texts', async () => {
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    await press('booking.previous');
    expect(screen.getByTestId('booking.adult.value').props.children).toBe('1');
    await press('booking.next');
    expect(screen.getByTestId('booking.contact.phone').props.value).toBe('+1 555 0101');
  });

  it('without payment the back key does nothing while the order runs', async () => {
    formOf(new SlotBookingModel({ price: '$10' }), false);
    const answer = deferred<PlacedOrder | null>();
    order.mockReturnValue(answer.promise);
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    await press('booking.next');
    await act(async () => navigationRef.goBack());
    await press('booking.next');
    expect(topName()).toBe('/booking');
    await act(async () => answer.resolve({ address: '' }));
    expect(order).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('booking.completed')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBeUndefined());
  });

  it.each<[string, PaymentOutcome | undefined, PlacedOrder | 'unconfirmed' | null, string]>([
    [
      'paid on the web',
      PaymentOutcome.paid,
      { address: 'https://pay', id: 9 },
      'booking.completed',
    ],
    ['by bank transfer', PaymentOutcome.completed, { address: '', id: 9 }, 'booking.completed'],
    [
      'placed, not paid',
      PaymentOutcome.unpaid,
      { address: 'https://pay', id: 9 },
      'booking.unpaid',
    ],
    ['placed, then the page went away', undefined, { address: undefined }, 'booking.unpaid'],
    ['not confirmed in time', PaymentOutcome.unconfirmed, 'unconfirmed', 'booking.unconfirmed'],
    ['not confirmed, then the page went away', undefined, 'unconfirmed', 'booking.unconfirmed'],
    ['not placed', PaymentOutcome.notPlaced, null, 'booking.contact'],
    ['left before confirming', undefined, null, 'booking.contact'],
  ])('the payment screen hands back: %s', async (_case, outcome, placed, shown) => {
    order.mockResolvedValue(placed);
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    await press('booking.next');
    expect(topName()).toBe('/payment');
    // What the payment screen's "confirm" would have done before closing.
    if (placed !== null || outcome === PaymentOutcome.notPlaced) {
      const model = (await loadForm.mock.results[0]?.value)?.[1] as PaymentModel;
      await act(async () => {
        await model.onOrder?.();
      });
    }
    await act(async () => Navigator.pop(outcome));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('"next" acts once: a second tap while the payment screen opens opens nothing more', async () => {
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    const next = screen.getByTestId('booking.next');
    await act(async () => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.filter((r) => (r.params as { name?: string })?.name === '/payment')).toHaveLength(
      1,
    );
  });

  it('an order not confirmed in time shows the placed-or-not view and is never sent again', async () => {
    formOf(new SlotBookingModel({ price: '$10' }), false);
    order.mockResolvedValue('unconfirmed');
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    await press('booking.next');

    expect(screen.getByTestId('booking.completed.title')).toHaveTextContent(
      'booking_unconfirmed_title',
    );
    expect(screen.getByTestId('booking.unconfirmed')).toBeTruthy();
    expect(screen.queryByTestId('booking.next')).toBeNull();
    expect(screen.getByTestId('booking.my_booking')).toBeTruthy();
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('a refused order keeps the contact step, and "next" sends it again', async () => {
    formOf(new SlotBookingModel({ price: '$10' }), false);
    order.mockResolvedValueOnce(null);
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    await press('booking.next');
    expect(screen.getByTestId('booking.contact')).toBeTruthy();

    await press('booking.next');
    expect(order).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('booking.completed')).toBeTruthy();
  });

  it('"my_booking" puts the booking list in place of the form', async () => {
    formOf(new SlotBookingModel({ price: '$10' }), false);
    await openBooking();
    await toContact();
    fireEvent.changeText(screen.getByTestId('booking.contact.phone'), '+1 555 0101');
    await press('booking.next');
    await press('booking.my_booking');
    await waitFor(() => expect(topName()).toBe('/bookingManagement'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });
});
