/*
 * Drives the payment flow from a placed order to its outcome with no server or browser: the order,
 * the web page and the read-back of the booking are stubs. Each case builds a model with a fixed
 * order answer and a flow with a fixed closing address, runs them, then checks the outcome, the
 * posted messages and whether a page opened. The later groups cover the terms link, the confirm
 * condition and the paid check by booking id.
 */
import { Application } from '@/configs/application';
import { BookingModel } from '@/models/model_booking';
import { type PlacedOrder, PaymentModel } from '@/models/model_payment';
import { PaymentMethodModel } from '@/models/model_payment_method';
import { BookingRepository } from '@/repository/booking_repository';
import { Refusal } from '@/repository/repository_support';

import { freshRun, recordPosted } from '../test_support/bloc_test_support';
import {
  type CallbackMatcher,
  type PaymentFlow,
  PaymentOutcome,
  bookingPaid,
  canConfirm,
  paymentCallbacks,
  runPayment,
  termsAddress,
  webPageResult,
} from './payment_flow';

/** Origin and path equal, the query ignored: what the in-app web page closes on. */
const matches: CallbackMatcher = (address, callback) => {
  // The cut falls at the first `?` or `#`, so `RETURN?session=1` equals `RETURN`. Letter case is
  // ignored over the whole address.
  const strip = (u: string) => u.split(/[?#]/)[0]!.toLowerCase();
  return strip(address) === strip(callback);
};

const SERVER = 'https://directory.example.com';
/**
 * The return and cancel addresses must stay in step with the relative paths given in `setup`,
 * which the flow completes with the server's address.
 */
const RETURN = `${SERVER}/index.php/wp-json/morvik/v1/booking/return`;
const CANCEL = `${SERVER}/index.php/wp-json/morvik/v1/booking/cancel`;
const PAGE = 'https://pay.example/checkout/abc';

const posted = recordPosted();

beforeEach(async () => {
  await freshRun();
  // The callback addresses are built from this domain, so without it the comparisons with `RETURN`
  // and `CANCEL` would not hold.
  Application.domain = SERVER;
});

const method = (key: string) => new PaymentMethodModel(key, key, undefined, undefined);

/**
 * `placed` is what the stubbed order call resolves to: an order, 'unconfirmed', or undefined for a
 * refused one.
 */
function setup(placed: PlacedOrder | 'unconfirmed' | undefined, terms = ''): PaymentModel {
  const model = new PaymentModel(
    true,
    terms,
    [method('paypal')],
    [],
    'v1/booking/return',
    'v1/booking/cancel',
    method('paypal'),
  );
  model.onOrder = jest.fn(async () => placed);
  return model;
}

/**
 * `end` is the address the web page closes on, undefined when the user closes it. `extra` is
 * spread last, so it can add hooks or replace the defaults.
 */
function flowEndingAt(end: string | undefined, extra: Partial<PaymentFlow> = {}) {
  const openWebPage = jest.fn(async (_address: string, _callbacks: readonly string[]) => end);
  return { openWebPage, matches, ...extra };
}

describe('runPayment', () => {
  // The first three rows end at the return address although no page may open, so an outcome other
  // than paid shows that the order's answer alone decided.
  it.each<
    [string, PlacedOrder | 'unconfirmed' | undefined, string | undefined, PaymentOutcome, string[]]
  >([
    ['a refused order', undefined, RETURN, PaymentOutcome.notPlaced, []],
    ['an order not confirmed in time', 'unconfirmed', RETURN, PaymentOutcome.unconfirmed, []],
    ['a bank transfer', { address: '' }, RETURN, PaymentOutcome.completed, []],
    [
      'the return address reached',
      { address: PAGE },
      `${RETURN}?session=1`,
      PaymentOutcome.paid,
      [],
    ],
    [
      'the cancel address reached',
      { address: PAGE },
      `${CANCEL}?session=1`,
      PaymentOutcome.unpaid,
      ['payment_not_completed'],
    ],
    [
      'the page closed by the user',
      { address: PAGE, id: 7 },
      undefined,
      PaymentOutcome.unpaid,
      ['payment_not_completed'],
    ],
  ])('%s', async (_case, placed, end, outcome, messages) => {
    const flow = flowEndingAt(end);
    expect(await runPayment(setup(placed), flow)).toBe(outcome);
    expect(posted).toEqual(messages);
    // The refused and unconfirmed rows are not objects and expect no page; a placed order expects
    // one only when its address is truthy.
    const opened = typeof placed === 'object' && placed.address ? 1 : 0;
    expect(flow.openWebPage).toHaveBeenCalledTimes(opened);
  });

  it('waits for the page on the full return and cancel addresses of the server', async () => {
    const flow = flowEndingAt(RETURN);
    await runPayment(setup({ address: PAGE }), flow);
    expect(flow.openWebPage).toHaveBeenCalledWith(PAGE, [RETURN, CANCEL]);
  });

  it('a payment address padded with white space opens without it', async () => {
    const flow = flowEndingAt(RETURN);
    await runPayment(setup({ address: ` ${PAGE}\n` }), flow);
    expect(flow.openWebPage).toHaveBeenCalledWith(PAGE, [RETURN, CANCEL]);
  });

  it('a checkout address that carries the return address in its query is no success', () => {
    // The return address appears here both encoded and plain, but only after the first `?`. The
    // matcher compares just the checkout part, which equals neither callback, hence 'left'.
    const checkout = `${PAGE}?return=${encodeURIComponent(RETURN)}&next=${RETURN}`;
    expect(webPageResult(checkout, { success: RETURN, cancel: CANCEL }, matches)).toBe('left');
  });

  it.each<[string, boolean, PaymentOutcome]>([
    ['paid', true, PaymentOutcome.paid],
    ['not paid', false, PaymentOutcome.unpaid],
  ])('a page left early is judged by the order read back: %s', async (_c, paid, outcome) => {
    // With no closing address, the answer of `isPaid` decides the outcome; without that hook the
    // same early close counts as unpaid.
    const isPaid = jest.fn(async () => paid);
    const placed = { address: PAGE, id: 7 };
    expect(await runPayment(setup(placed), flowEndingAt(undefined, { isPaid }))).toBe(outcome);
    expect(isPaid).toHaveBeenCalledWith(placed);
  });

  it.each<[string, string | undefined]>([
    ['no readable payment address', undefined],
    ['an address that is no web page', 'javascript:alert(1)'],
    ['an address of another scheme', 'intent://pay#Intent;end'],
  ])('%s: placed, not paid, and no page opens', async (_case, address) => {
    // The page would end at the return address if it opened, so a wrongly opened address would
    // show up as paid.
    const flow = flowEndingAt(RETURN);
    expect(await runPayment(setup({ address }), flow)).toBe(PaymentOutcome.unpaid);
    expect(flow.openWebPage).not.toHaveBeenCalled();
    expect(posted).toEqual(['payment_not_completed']);
  });

  it('a screen closed while the order ran opens no page', async () => {
    // The order has already gone through when the screen is found closed, so the outcome is unpaid
    // rather than not placed.
    const flow = flowEndingAt(RETURN, { isOpen: () => false });
    expect(await runPayment(setup({ address: PAGE }), flow)).toBe(PaymentOutcome.unpaid);
    expect(flow.openWebPage).not.toHaveBeenCalled();
  });

  it('builds the callbacks from the set-up', () => {
    expect(paymentCallbacks(setup(undefined))).toEqual({ success: RETURN, cancel: CANCEL });
  });
});

describe('the payment screen', () => {
  // Only absolute http or https addresses become links, with surrounding white space trimmed;
  // other schemes and relative paths give undefined.
  it.each<[string, string | undefined]>([
    ['https://directory.example.com/terms/', 'https://directory.example.com/terms/'],
    ['  http://x.example/t  ', 'http://x.example/t'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['/terms', undefined],
  ])('links the terms page %j as %j', (page, link) => {
    expect(termsAddress(setup(undefined, page))).toBe(link);
  });

  it('confirms only with the terms accepted and a method chosen', () => {
    const model = setup(undefined);
    expect(canConfirm(model, false)).toBe(false);
    expect(canConfirm(model, true)).toBe(true);
    // The model starts with a method chosen, so clearing it here tests the second condition alone,
    // with the terms still accepted.
    model.method = undefined;
    expect(canConfirm(model, true)).toBe(false);
  });
});

describe('bookingPaid', () => {
  // Only a booking with a paid date counts as paid; a refusal and a missing answer both read as
  // not paid.
  it.each<[string, BookingModel | Refusal | null, boolean]>([
    ['a paid booking', new BookingModel({ id: 7, paidDate: '2024-06-01 10:00' }), true],
    ['an unpaid booking', new BookingModel({ id: 7 }), false],
    ['a booking the server will not show', new Refusal('Not found'), false],
    ['no answer', null, false],
  ])('%s', async (_case, answer, paid) => {
    const load = jest.spyOn(BookingRepository, 'loadDetail').mockResolvedValue(answer);
    expect(await bookingPaid({ address: PAGE, id: 7 })).toBe(paid);
    expect(load).toHaveBeenCalledWith(7);
  });

  it('an order without its booking id cannot be read back', async () => {
    // Spying on an already spied method returns the same spy with its earlier calls, so this check
    // needs spies cleared or restored between tests.
    const load = jest.spyOn(BookingRepository, 'loadDetail');
    expect(await bookingPaid({ address: PAGE })).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});
