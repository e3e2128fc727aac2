/** What the booking form and the payment page of the app are tested against. */
import { type Json, openServer, type TestServer } from './helpers';

let t: TestServer;
// One server serves the whole file; the reset below gives each test fresh data.
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.close());
// Clears orders and unspent switches alike, so a table booked or a switch set in one test cannot
// affect the next.
beforeEach(() => fetch(`${t.server.url}/__demo/reset`, { method: 'POST' }));

/**
 * Built from the local date parts, because toISOString gives the UTC day, which can differ near
 * midnight. Months count from 0, so March is 2 + 1, padded to "03".
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

const scenario = (body: Json) =>
  fetch(`${t.server.url}/__demo/scenario`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

/** The first listing of a style that the demo account does not own (ids in seed order). */
function listingOf(style: string): Json {
  // Reads the store directly and takes the first match, skipping the demo account's own listings.
  return t.server.store
    .directory('default')
    .published()
    .find((l) => l.booking.use && l.booking.style === style && l.authorId !== 1) as Json;
}

/**
 * The bare address and memo are sent as empty fields.
 */
const contact =
  'first_name=Daniel&last_name=Moore&email=demo%40morvik.example&phone=1&address&memo';

/**
 * Places a one-person slot order and returns the whole response, so callers can look at the
 * payment part as well as the booking.
 */
async function slotOrder(method: string, token: string) {
  const listing = listingOf('slot');
  return t.post(
    '/morvik/v1/booking/order',
    `resource_id=${listing.id}&payment_method=${method}&${contact}&booking_style=slot&adult=1&children`,
    token,
  );
}

describe('a table taken today', () => {
  it('shows on the form from the start and cannot be booked again', async () => {
    const listing = listingOf('table');
    const token = await t.signIn('demo', 'demo1234');
    const form = (await t.get('/morvik/v1/booking/form', `resource_id=${listing.id}`, token)).body
      .data;
    const taken = (form.select_options as Json[]).filter((o) => o.use === true).map((o) => o.id);
    // Exactly one table is marked as used: the second in the listing's own order.
    expect(taken).toEqual([listing.booking.tables[1]]);
    // The form is complete and names today's date, so the taken table is what stands in the way.
    const order = await t.post(
      '/morvik/v1/booking/order',
      `resource_id=${listing.id}&payment_method=bank&${contact}&booking_style=table&adult=2&children&start_date=${today()}&start_time=19:00&table_num=${taken[0]}`,
      token,
    );
    expect(order.body).toMatchObject({ success: false, code: 'invalid_request' });
  });
});

describe('checkout addresses', () => {
  // The two methods give their page differently: Stripe as a plain url, PayPal as the link whose
  // rel is "approve".
  it.each([
    ['stripe', (p: Json) => p.url as string],
    ['paypal', (p: Json) => (p.links as Json[]).find((l) => l.rel === 'approve')?.href as string],
  ])('%s: names the return address in its query; opening it pays nothing', async (method, at) => {
    const token = await t.signIn('demo', 'demo1234');
    const order = (await slotOrder(method, token)).body;
    const checkout = new URL(at(order.payment));
    expect(checkout.pathname).toMatch(/^\/pay\/[a-f0-9]+$/);
    expect(checkout.searchParams.get('return')).toBe(
      `${t.server.url}/index.php/wp-json/morvik/v1/booking/return`,
    );
    expect(await (await fetch(checkout)).text()).toContain('id="pay"');
    const booking = (await t.get('/morvik/v1/booking/view', `id=${order.data.booking_id}`, token))
      .body.data;
    // The page was fetched just above, yet the paid date is still empty: looking at it is not
    // paying.
    expect(booking.paid_date).toBe('');
  });
});

describe('noPaymentAddressNext', () => {
  it('the next order that sends to a payment page stands but names no page', async () => {
    await scenario({ noPaymentAddressNext: 1 });
    const token = await t.signIn('demo', 'demo1234');
    // A bank transfer has no page to lose and leaves the switch for the next order.
    expect((await slotOrder('bank', token)).body.payment.method).toBe('bank');
    const lost = (await slotOrder('paypal', token)).body;
    // The order itself succeeds and only the links are left out, so the booking below exists and
    // waits as pending.
    expect(lost.success).toBe(true);
    expect(lost.payment).toMatchObject({ status: 'CREATED' });
    expect(lost.payment.links).toBeUndefined();
    const viewed = await t.get('/morvik/v1/booking/view', `id=${lost.data.booking_id}`, token);
    expect(viewed.body.data.status).toBe('pending');
    // The count of 1 was used up by the PayPal order, so this one names its page again.
    const next = (await slotOrder('stripe', token)).body;
    expect(next.payment.url).toMatch(/\/pay\//);
  });
});
