/*
 * Runs the booking and claim repositories against prepared server answers and pins what a caller
 * can see: the request sent, the value returned and the message texts posted. A test usually loads
 * a fixture, alters its body, serves it, and only then calls the repository, because the answer
 * has to be in place before the request goes out. The requests made are kept in order, so the
 * first call is at index 0. The message list is renewed before each test, so an expected empty
 * list means that this test's calls posted nothing.
 */
import { Api } from '@/api/api';
import { HTTPManager } from '@/api/http_manager';
import { fakeAdapter } from '@/api/test_support/fake_adapter';
import { Application } from '@/configs/application';
import {
  DailyBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { BookingModel } from '@/models/model_booking';
import { ClaimModel } from '@/models/model_claim';
import { ORDER_UNCONFIRMED } from '@/models/model_payment';
import { SortModel } from '@/models/model_sort';

import { BookingRepository } from './booking_repository';
import { ClaimRepository } from './claim_repository';
import { paymentCallbackAddress } from './payment_support';
import { Refusal } from './repository_support';
import {
  fixture,
  recordMessages,
  sentParams,
  serve,
  serveJson,
  type Json,
} from './test_support/harness';

// Jest lifts this call above the imports, so the modules loaded by this test get the stub, whose
// `getLocations` resolves to undefined.
jest.mock('@/configs/utils', () => ({ Utils: { getLocations: jest.fn(async () => undefined) } }));

let messages: string[];
beforeEach(() => {
  Application.domain = 'https://directory.example.com';
  messages = recordMessages();
});

/**
 * The payment object sits at the top level beside `success`, not under `data`. No booking id is
 * given, so the results below are compared by address alone.
 */
const paymentAnswer = (payment: Json): Json => ({
  success: true,
  message: 'Order placed',
  payment,
});

describe('BookingRepository.loadBookingForm', () => {
  it.each([
    ['booking_form_daily', DailyBookingModel],
    ['booking_form_standard', StandardBookingModel],
    ['booking_form_table', TableBookingModel],
  ])('reads %s in its style, with the booking payment paths', async (name, style) => {
    const body = fixture(name);
    // The server's own return path is replaced here to prove that it does not count:
    // `loadBookingForm` spreads the booking paths after the server's payment object, so the later
    // keys win.
    (body.payment as Json).url_success = 'https://evil.example/return';
    const seen = serveJson(body);
    const result = await BookingRepository.loadBookingForm(42);
    expect(result![0]).toBeInstanceOf(style);
    expect([result![1].urlSuccess, result![1].urlCancel]).toEqual([
      'v1/booking/return',
      'v1/booking/cancel',
    ]);
    expect(sentParams(seen[0]!)).toBe('resource_id=42');
  });

  // The payment part of the fixture has to stay readable here. `loadBookingForm` reads it before
  // it looks at the style, so a broken one would post "something_went_wrong" instead of the
  // message expected below.
  it.each([['weekly'], [undefined]])(
    'offers no form of type %j, never a made-up standard booking',
    async (type) => {
      const body = fixture('booking_form_daily');
      (body.data as Json).type = type;
      serveJson(body);
      await expect(BookingRepository.loadBookingForm(42)).resolves.toBeNull();
      expect(messages).toEqual(['booking_style_not_supported']);
    },
  );

  // The booking style alone would read well, but a form that cannot be paid for is no result: the
  // missing object ends the read, and the caller gets null rather than half a pair.
  it('reports a form without its payment set-up', async () => {
    const body = fixture('booking_form_daily');
    delete body.payment;
    serveJson(body);
    await expect(BookingRepository.loadBookingForm(42)).resolves.toBeNull();
    expect(messages).toEqual(['something_went_wrong']);
  });
});

describe('BookingRepository.order and ClaimRepository.payment', () => {
  // The tables below pick from this list by index: 0 is the "self" link and 1 the approval link.
  // In this order the approval link is found by role and by position alike, so the PayPal cases
  // further down tell the two rules apart.
  const links = [
    { href: 'https://paypal.example/self', rel: 'self' },
    { href: 'https://paypal.example/approve', rel: 'approve' },
    { href: 'https://paypal.example/update', rel: 'update' },
    { href: 'https://paypal.example/capture', rel: 'capture' },
  ];

  // A bank order needs nothing from the payment object: `{}` still gives it a defined address,
  // whereas `{}` for stripe gives undefined in a later test.
  it.each<[string, Json, string]>([
    ['paypal', { links }, 'https://paypal.example/approve'],
    [
      'stripe',
      { url: 'https://checkout.stripe.example/c/1' },
      'https://checkout.stripe.example/c/1',
    ],
    ['bank', {}, ''],
  ])('reads the payment page for %s', async (method, payment, address) => {
    serveJson(paymentAnswer(payment));
    await expect(
      BookingRepository.order({ resource_id: 1, payment_method: method }),
    ).resolves.toEqual({ address });
    serveJson(paymentAnswer(payment));
    await expect(ClaimRepository.payment(3, method)).resolves.toEqual({ address });
  });

  // A named role comes before position. In the first row the approval link stands at index 0 and
  // "self" at index 1, so choosing the second link would give the wrong page. Position decides
  // only when no link has a `rel`, and then a single link is not enough.
  it.each<[string, Json[], string | undefined]>([
    ['the approval link wherever it stands', [links[1]!, links[0]!], links[1]!.href],
    [
      'the older "approval_url" link',
      [links[0]!, { href: 'https://paypal.example/old', rel: 'approval_url' }],
      'https://paypal.example/old',
    ],
    [
      'the second link when no link names its role',
      [{ href: 'https://a.example' }, { href: 'https://b.example' }],
      'https://b.example',
    ],
    ['no address from one unnamed link', [{ href: 'https://a.example' }], undefined],
    ['no address from a link that is no text', [{ href: 7, rel: 'approve' }], undefined],
  ])('PayPal: %s', async (_case, list, address) => {
    serveJson(paymentAnswer({ links: list }));
    const placed = await BookingRepository.order({ payment_method: 'paypal' });
    expect(placed).toEqual({ address });
  });

  // The lone PayPal link names its role as "self", so neither the role rule nor the second-link
  // rule finds an address. The third row leaves the `payment` key out of the answer altogether.
  it.each<[string, Json | undefined]>([
    ['paypal', { links: [links[0]] }],
    ['stripe', {}],
    ['stripe', undefined],
  ])(
    'an accepted %s order without a readable address still stands, with its booking id',
    async (method, payment) => {
      // The id arrives as the text '77' and must come out as the number 77.
      serveJson({ success: true, data: { ID: '77' }, ...(payment ? { payment } : {}) });
      await expect(BookingRepository.order({ payment_method: method })).resolves.toEqual({
        address: undefined,
        id: 77,
      });
      // A message here would make an accepted order look failed, and the user might place it a
      // second time.
      expect(messages).toEqual([]);
    },
  );

  it('builds the return address on the configured server', () => {
    serveJson({});
    expect(paymentCallbackAddress('v1/booking/return')).toBe(
      'https://directory.example.com/index.php/wp-json/morvik/v1/booking/return',
    );
  });

  it('posts a refused order', async () => {
    serveJson({ success: false, message: 'Sold out' });
    await expect(BookingRepository.order({ payment_method: 'bank' })).resolves.toBeNull();
    expect(messages).toEqual(['Sold out']);
  });

  it('an order left unanswered past the write time-out may have been placed: not a refusal', async () => {
    // The adapter gives no answer, and a write time-out of 20 ms lets the test reach that case
    // quickly. `order` then sees an unsuccessful result marked as unconfirmed and returns the
    // marker instead of null, which stands for a refused order.
    const { adapter } = fakeAdapter(() => 'hang');
    Api.httpManager = new HTTPManager({ adapter, writeTimeoutMs: 20 });
    await expect(BookingRepository.order({ payment_method: 'bank' })).resolves.toBe(
      ORDER_UNCONFIRMED,
    );
    expect(messages).toEqual(['request_not_confirmed']);
  });
});

describe('BookingRepository lists and actions', () => {
  // A missing keyword still goes as the bare name `s`, while sort and status add their keys only
  // when given. The expected query shows which part of a `SortModel` is sent: 'post_date' as
  // `orderby` and 'desc' as `order`. For the status only its value goes, under the fixed key
  // `post_status`.
  it('sends sort and status only when chosen', async () => {
    const seen = serveJson(fixture('booking_list'));
    const page = await BookingRepository.loadList(undefined, 1, 20, false);
    const sort = new SortModel('latest', 'desc', 'post_date');
    const status = new SortModel('pending', 'pending', 'post_status');
    await BookingRepository.loadList('x', 2, 20, true, sort, status);
    expect(sentParams(seen[0]!)).toBe('s&page=1&per_page=20');
    expect(sentParams(seen[1]!)).toBe(
      's=x&page=2&per_page=20&orderby=post_date&order=desc&post_status=pending',
    );
    expect(seen[1]!.url).toContain('/morvik/v1/author/booking');
    expect(page![2].map((s) => s.field)).toEqual(['post_date', 'post_date']);
    expect(page![3]).toHaveLength(3);
  });

  // Undefined means that the server answered without a price, and it posts nothing; null is kept
  // for a failed request. The `attr` object itself is present in both answers.
  it('reads the price text, and none when the answer has none', async () => {
    serveJson({ success: true, attr: { total_display: '$50.00' } });
    await expect(BookingRepository.calcPrice({ resource_id: 1 })).resolves.toBe('$50.00');
    serveJson({ success: true, attr: {} });
    await expect(BookingRepository.calcPrice({ resource_id: 1 })).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });

  // The three calls share one reader and get the same answer here, so only the address of the
  // request tells them apart.
  it.each([
    ['loadDetail', () => BookingRepository.loadDetail(5), '/booking/view'],
    ['accept', () => BookingRepository.accept(5), '/booking/accept_by_id'],
    ['cancel', () => BookingRepository.cancel(5), '/booking/cancel_by_id'],
  ])('%s reads the booking from "data"', async (_n, call, path) => {
    const seen = serveJson(fixture('booking_view'));
    const booking = await call();
    expect(booking).toBeInstanceOf(BookingModel);
    expect((booking as BookingModel).id).toBe((fixture('booking_view').data as { ID: number }).ID);
    expect(seen[0]!.url).toContain(path);
  });

  // A refusal reaches the caller as a value that carries the server's text, and the same text is
  // posted as well. Null would not let a screen tell "not allowed" or "gone" from a passing
  // failure.
  it.each([
    [403, 'Only the owner of the listing can accept a booking.'],
    [404, 'The booking was not found.'],
  ])('a booking refused with %i is a refusal with its message', async (status, message) => {
    serveJson({ success: false, code: 'x', message, data: { status } }, status);
    const refused = await BookingRepository.accept(5);
    expect(refused).toBeInstanceOf(Refusal);
    expect((refused as Refusal).message).toBe(message);
    expect(messages).toEqual([message]);
  });

  it.each<[string, number, Json]>([
    ['a server error', 500, { success: false, message: 'Database down', data: { status: 500 } }],
    ['an answer of HTML', 500, { html: true }],
  ])('%s is no refusal: the screen may try again', async (_case, status, body) => {
    // The `html` key is only a marker within this table: it selects an HTML body, and the marker
    // itself is not served.
    serve(() =>
      'html' in body
        ? { status, body: '<html>oops</html>', contentType: 'text/html' }
        : { status, body },
    );
    await expect(BookingRepository.loadDetail(5)).resolves.toBeNull();
    expect(messages).toHaveLength(1);
  });

  it('a refusal without a message still says something', async () => {
    serveJson({ success: false, data: { status: 404 } }, 404);
    const refused = await BookingRepository.loadDetail(5);
    expect((refused as Refusal).message).toBe('something_went_wrong');
  });

  // With both date keys gone the first booking cannot be read. It is dropped without a message,
  // and the others keep their order.
  it('leaves out a booking that does not read and shows the rest', async () => {
    const body = fixture('booking_list');
    const list = body.data as Json[];
    delete list[0]!.date;
    delete list[0]!.created_on;
    serveJson(body);
    const page = await BookingRepository.loadList('', 1, 20, false);
    expect(page![0].map((b) => b.id)).toEqual(list.slice(1).map((b) => Number(b.ID)));
    expect(messages).toEqual([]);
  });
});

describe('ClaimRepository', () => {
  // Unlike the booking list, which leaves unused sort and status keys out, the claim list sends
  // them as bare names.
  it('always sends all six list parameters', async () => {
    const seen = serveJson(fixture('claim_list'));
    const page = await ClaimRepository.loadList(undefined, 1, 20);
    expect(sentParams(seen[0]!)).toBe('page=1&per_page=20&s&post_status&orderby&order');
    expect(page![0]).toHaveLength(2);
  });

  // The arguments come in another order than the parameters, so the expected query guards against
  // swapped names. In the phone number the plus sign becomes %2B and the space becomes +. The
  // final check covers both calls: 'Claim received' must not appear in it.
  it('submit posts nothing on success and the message on failure', async () => {
    const seen = serveJson({ success: true, message: 'Claim received' });
    await expect(ClaimRepository.submit('a@b.c', 'Ann', 42, 'Lee', 'Mine', '+1 555')).resolves.toBe(
      true,
    );
    expect(sentParams(seen[0]!)).toBe(
      'id=42&first_name=Ann&last_name=Lee&email=a%40b.c&phone=%2B1+555&memo=Mine',
    );
    serveJson({ success: false, message: 'Already claimed' });
    await expect(ClaimRepository.submit('a@b.c', 'Ann', 42, 'Lee', 'Mine', '')).resolves.toBe(
      false,
    );
    expect(messages).toEqual(['Already claimed']);
  });

  it('the payment set-up always carries the claim paths', async () => {
    const body = fixture('payment');
    Object.assign(body.payment as Json, { url_success: 'x', url_cancel: 'y' });
    serveJson(body);
    const payment = await ClaimRepository.getClaimPayment();
    expect([payment?.urlSuccess, payment?.urlCancel]).toEqual([
      'v1/claim/return',
      'v1/claim/cancel',
    ]);
  });

  // One served answer covers both calls, since a cancellation returns the claim in the same form
  // as the detail view.
  it('reads one claim, and its cancellation', async () => {
    serveJson(fixture('claim_view'));
    const id = (fixture('claim_view').data as { claim_id: number }).claim_id;
    expect(((await ClaimRepository.loadDetail(id)) as ClaimModel).id).toBe(id);
    expect(((await ClaimRepository.cancel(id)) as ClaimModel).id).toBe(id);
  });

  it('a claim of another user is a refusal', async () => {
    serveJson({ success: false, message: 'Not yours', data: { status: 403 } }, 403);
    expect(await ClaimRepository.loadDetail(3)).toEqual(new Refusal('Not yours'));
  });

  // The fixture holds two claims. The id 'seven' is no number, so the second is left out and one
  // remains.
  it('leaves out a claim that does not read', async () => {
    const body = fixture('claim_list');
    (body.data as Json[])[1]!.claim_id = 'seven';
    serveJson(body);
    const page = await ClaimRepository.loadList(undefined, 1, 20);
    expect(page![0]).toHaveLength(1);
  });
});
