import { encodeParams } from '@/api/http_encoding';
import {
  type BookingStyleModel,
  DailyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
} from '@/models/model_booking_style';
import { type PlacedOrder, PaymentModel } from '@/models/model_payment';
import { fixture } from '@/models/testing/fixtures';
import { BookingRepository } from '@/repository/booking_repository';

import { deferred, freshRun, record, recordPosted } from '../test_support/bloc_test_support';
import { BookingCubit } from './booking_cubit';
import type { BookingContact } from './booking_rules';
import { FormLoading, FormSuccess } from './booking_state';

type Form = { data: Record<string, unknown>; payment: Record<string, unknown> };
const formOf = (name: string) => fixture<Form>(`booking_form_${name}.json`);
const paymentOf = (name: string) =>
  PaymentModel.fromJson({ ...formOf(name).payment, url_success: 'r', url_cancel: 'c' });
const today = new Date();
const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());

const contact: BookingContact = {
  firstName: ' Ann ',
  lastName: 'Lee',
  email: 'ann@example.com',
  phone: '+44 2079460958',
  address: '',
  message: '',
};

const posted = recordPosted();
let loadForm: jest.SpiedFunction<typeof BookingRepository.loadBookingForm>;
let calcPrice: jest.SpiedFunction<typeof BookingRepository.calcPrice>;
let order: jest.SpiedFunction<typeof BookingRepository.order>;

function serveForm(style: BookingStyleModel, payment = paymentOf('standard')) {
  loadForm.mockResolvedValue([style, payment]);
}

beforeEach(async () => {
  await freshRun();
  loadForm = jest.spyOn(BookingRepository, 'loadBookingForm');
  calcPrice = jest.spyOn(BookingRepository, 'calcPrice').mockResolvedValue('$50.00');
  order = jest.spyOn(BookingRepository, 'order').mockResolvedValue({ address: '' });
});

async function loaded(style: BookingStyleModel = slot(2), payment?: PaymentModel) {
  serveForm(style, payment);
  const cubit = new BookingCubit();
  await cubit.initBooking(42);
  return cubit;
}

function slot(adult?: number) {
  const style = new SlotBookingModel({ price: '$25.00 / ticket' });
  style.adult = adult;
  return style;
}

const totals = (states: unknown[]) =>
  states.map((s) => (s instanceof FormSuccess ? s.total : s?.constructor.name));

describe('BookingCubit.initBooking', () => {
  it('publishes the form with its price text, preset dates moved to today', async () => {
    const style = StandardBookingModel.fromJson(formOf('standard').data);
    serveForm(style);
    const cubit = new BookingCubit();
    const states = record(cubit);

    await cubit.initBooking(42);

    expect(loadForm).toHaveBeenCalledWith(42);
    expect(states).toHaveLength(1);
    const form = states[0] as FormSuccess;
    expect(form.style).toBe(style);
    expect(form.total).toBe('$25.00');
    expect(style.startDate).toEqual(midnight);
  });

  it('says so when the form cannot be had, and may be asked for again', async () => {
    loadForm.mockResolvedValue(null);
    const cubit = new BookingCubit();
    const states = record(cubit);

    await cubit.initBooking(42);
    expect(states).toEqual([new FormLoading({ failed: true })]);

    serveForm(slot());
    await cubit.initBooking(42);
    expect(states.slice(1)).toEqual([new FormLoading(), expect.any(FormSuccess)]);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const slow = deferred<[BookingStyleModel, PaymentModel] | null>();
    loadForm.mockReturnValue(slow.promise);
    const cubit = new BookingCubit();
    const loading = cubit.initBooking(42);
    cubit.close();
    slow.resolve([slot(), paymentOf('standard')]);
    await loading;
    expect(cubit.state).toBeInstanceOf(FormLoading);
  });
});

describe('BookingCubit.calcPrice', () => {
  it('sends the listing and the choices, and shows the new total', async () => {
    const cubit = await loaded(slot(3));
    const states = record(cubit);

    expect(await cubit.calcPrice()).toBe(true);

    expect(encodeParams(calcPrice.mock.calls[0]![0])).toBe(
      'resource_id=42&booking_style=slot&adult=3&children',
    );
    expect(totals(states)).toEqual(['$50.00']);
    expect(cubit.form?.style.price).toBe('$50.00');
  });

  it.each<[string, string | undefined | null]>([
    ['refused', null],
    ['answered without a total', undefined],
  ])('a price request %s makes the total unknown', async (_case, answer) => {
    const cubit = await loaded();
    await cubit.calcPrice();
    calcPrice.mockResolvedValue(answer);
    const states = record(cubit);

    expect(await cubit.calcPrice()).toBe(false);

    expect(totals(states)).toEqual([undefined]);
  });

  it('only the newest request sets the total, however the answers arrive', async () => {
    const cubit = await loaded();
    const first = deferred<string | null>();
    calcPrice.mockReturnValueOnce(first.promise).mockResolvedValueOnce('$75.00');
    const states = record(cubit);

    const older = cubit.calcPrice();
    await cubit.calcPrice();
    first.resolve('$50.00');

    expect(await older).toBe(false);
    expect(totals(states)).toEqual(['$75.00']);
    expect(cubit.form?.total).toBe('$75.00');
  });

  it('refuses a daily end before the start without asking the server', async () => {
    const style = new DailyBookingModel({
      price: '$80.00 / night',
      startDate: midnight,
      startTime: { hour: 14, minute: 0 },
      endTime: { hour: 11, minute: 0 },
    });
    style.adult = 1;
    const cubit = await loaded(style);
    const states = record(cubit);

    expect(await cubit.setUseEnd(true)).toBe(false);

    expect(calcPrice).not.toHaveBeenCalled();
    expect(posted).toEqual(['end_after_start']);
    expect(states.map((s) => [(s as FormSuccess).useEnd, (s as FormSuccess).total])).toEqual([
      [true, '$80.00 / night'],
      [true, undefined],
    ]);
  });

  it('unticking the end prices the booking without it', async () => {
    const style = DailyBookingModel.fromJson(formOf('daily').data);
    style.adult = 1;
    style.endDate = new Date(midnight.getTime() + 2 * 86_400_000);
    const cubit = await loaded(style);
    await cubit.setUseEnd(true);
    await cubit.setUseEnd(false);

    const [withEnd, withoutEnd] = calcPrice.mock.calls.map(([p]) => Object.keys(p));
    expect(withEnd).toContain('end_date');
    expect(withoutEnd).not.toContain('end_date');
    expect(withoutEnd).not.toContain('end_time');
  });
});

describe('BookingCubit.nextFromDetails', () => {
  it('posts what is missing and asks nothing', async () => {
    const cubit = await loaded(slot(undefined));
    expect(await cubit.nextFromDetails()).toBe(false);
    expect(posted).toEqual(['choose_adults_message']);
    expect(calcPrice).not.toHaveBeenCalled();
  });

  it('goes on at once when the total is for the current choices', async () => {
    const cubit = await loaded(slot(2));
    await cubit.calcPrice();
    expect(await cubit.nextFromDetails()).toBe(true);
    expect(calcPrice).toHaveBeenCalledTimes(1);
  });

  it('prices choices changed since the last price, and stays on a failed price', async () => {
    const style = slot(2);
    const cubit = await loaded(style);
    await cubit.calcPrice();
    style.adult = 4;
    calcPrice.mockResolvedValue(null);

    expect(await cubit.nextFromDetails()).toBe(false);
    expect(calcPrice).toHaveBeenCalledTimes(2);
    expect(cubit.form?.total).toBeUndefined();
  });

  it('waits for a price request that is still running', async () => {
    const cubit = await loaded(slot(2));
    const running = deferred<string | null>();
    calcPrice.mockReturnValueOnce(running.promise);
    void cubit.calcPrice();

    let moved: boolean | undefined;
    const next = cubit.nextFromDetails().then((m) => (moved = m));
    await Promise.resolve();
    expect(moved).toBeUndefined();
    running.resolve('$50.00');
    await next;

    expect(moved).toBe(true);
    expect(calcPrice).toHaveBeenCalledTimes(1);
  });

  it('after the form price alone it asks for a price of the choices', async () => {
    const cubit = await loaded(slot(2));
    expect(await cubit.nextFromDetails()).toBe(true);
    expect(calcPrice).toHaveBeenCalledTimes(1);
  });
});

describe('BookingCubit.order', () => {
  it('sends the contact trimmed after the listing and the payment method', async () => {
    const cubit = await loaded(slot(2), paymentOf('standard'));
    await cubit.order(contact);
    expect(encodeParams(order.mock.calls[0]![0])).toBe(
      'resource_id=42&payment_method=paypal&first_name=Ann&last_name=Lee&email=ann%40example.com' +
        '&phone=%2B44+2079460958&address=&memo=&booking_style=slot&adult=2&children',
    );
  });

  it('places the order once, however often it is confirmed', async () => {
    const cubit = await loaded();
    const answer = deferred<PlacedOrder | null>();
    order.mockReturnValue(answer.promise);

    const first = cubit.order(contact);
    const second = cubit.order(contact);
    answer.resolve({ address: undefined, id: 77 });

    expect(await first).toEqual({ address: undefined, id: 77 });
    expect(await second).toEqual({ address: undefined, id: 77 });
    expect(await cubit.order(contact)).toEqual({ address: undefined, id: 77 });
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('an order the server left unanswered past the time-out is never sent again', async () => {
    const cubit = await loaded();
    order.mockResolvedValue('unconfirmed');

    expect(await cubit.order(contact)).toBe('unconfirmed');
    expect(await cubit.order(contact)).toBe('unconfirmed');
    expect(order).toHaveBeenCalledTimes(1);
    expect([cubit.orderUnconfirmed, cubit.placedOrder]).toEqual([true, undefined]);
  });

  it('an order the server refused may be placed again', async () => {
    const cubit = await loaded();
    order.mockResolvedValueOnce(null).mockResolvedValueOnce({ address: '' });
    expect(await cubit.order(contact)).toBeUndefined();
    expect(await cubit.order(contact)).toEqual({ address: '' });
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while a contact field fails its check', async () => {
    const cubit = await loaded();
    expect(await cubit.order({ ...contact, email: 'ann@' })).toBeUndefined();
    expect(order).not.toHaveBeenCalled();
  });

  it("the payment set-up's order operation places this booking", async () => {
    const cubit = await loaded();
    const payment = cubit.paymentFor(contact)!;
    expect(await payment.onOrder!()).toEqual({ address: '' });
    expect(order).toHaveBeenCalledTimes(1);
  });
});
