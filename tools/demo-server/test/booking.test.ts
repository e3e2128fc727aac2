import { type Json, openServer, type TestServer } from './helpers';

let t: TestServer;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.close());
beforeEach(() => t.server.store.reset());

const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

async function bookableListing(style: string, notOwnedBy: number, prefix = ''): Promise<Json> {
  const all = (await t.get('/morvik/v1/place/list', 'per_page=100', undefined, prefix)).body
    .data as Json[];
  return all.find(
    (l) => l.booking_use === true && l.booking_style === style && l.author.id !== notOwnedBy,
  ) as Json;
}

const contact = {
  first_name: 'Anna',
  last_name: 'Nguyen',
  email: 'anna@morvik.example',
  phone: '+1 555 0102',
  address: '',
  memo: 'Window seat',
};

describe('bookings', () => {
  it('prices, orders, pays on the web page and is accepted by the owner', async () => {
    const listing = await bookableListing('standard', 2);
    const booker = await t.signIn('anna', 'anna1234');
    const form = (await t.get('/morvik/v1/booking/form', `resource_id=${listing.ID}`, booker)).body;
    expect(form.data).toMatchObject({ type: 'standard', start_date: today() });
    expect(form.payment.use).toBe(true);

    // While the form is being filled in, a price is given for what has been chosen so far.
    const partial = await t.post(
      '/morvik/v1/booking/cart',
      `resource_id=${listing.ID}&booking_style=standard&adult=2&children&start_date&start_time`,
      booker,
    );
    expect(partial.body.success).toBe(true);
    const price = await t.post(
      '/morvik/v1/booking/cart',
      `resource_id=${listing.ID}&booking_style=standard&adult=2&children=1&start_date=${today()}&start_time=19:00`,
      booker,
    );
    const unit = Number(String(form.data.price).replace(/[^0-9.]/g, ''));
    expect(price.body.attr.total).toBe(unit * 2.5);
    expect(price.body.attr.total_display).toMatch(/^\$/);

    const incomplete = await t.post(
      '/morvik/v1/booking/order',
      {
        resource_id: String(listing.ID),
        payment_method: 'paypal',
        ...contact,
        booking_style: 'standard',
        adult: '2',
        start_date: today(),
      },
      booker,
    );
    expect(incomplete.body).toMatchObject({ success: false });
    const order = await t.post(
      '/morvik/v1/booking/order',
      {
        resource_id: String(listing.ID),
        payment_method: 'paypal',
        ...contact,
        booking_style: 'standard',
        adult: '2',
        children: '1',
        start_date: today(),
        start_time: '19:00',
      },
      booker,
    );
    expect(order.body.success).toBe(true);
    const booking = order.body.data as Json;
    expect(booking).toMatchObject({
      status_name: 'Pending',
      allow_cancel: true,
      allow_accept: false,
      total: unit * 2.5,
    });
    const links = order.body.payment.links as Json[];
    expect(links).toHaveLength(4);
    const checkout = links[1]?.href as string;
    expect(checkout.startsWith(t.server.url)).toBe(true);

    const page = await (await fetch(checkout)).text();
    const pay = /href="([^"]*v1\/booking\/return[^"]*)"/.exec(page)?.[1] as string;
    expect(page).toMatch(/href="[^"]*v1\/booking\/cancel\?session=/);
    const paid = await fetch(pay.replace(/&amp;/g, '&'));
    expect(paid.status).toBe(200);
    const after = (await t.get('/morvik/v1/booking/view', `id=${booking.booking_id}`, booker)).body
      .data;
    expect(after.paid_date).not.toBe('');
    expect(after.txn_id).not.toBe('');

    const owner = await t.signIn(
      ownerLogin(listing.author.id),
      `${ownerLogin(listing.author.id)}1234`,
    );
    const requests = (await t.get('/morvik/v1/author/booking', 's&page=1&per_page=50', owner)).body
      .data as Json[];
    const request = requests.find((b) => b.booking_id === booking.booking_id) as Json;
    expect(request.allow_accept).toBe(true);
    expect(
      (await t.post('/morvik/v1/booking/accept_by_id', { id: String(booking.booking_id) }, booker))
        .status,
    ).toBe(403);
    const accepted = await t.post(
      '/morvik/v1/booking/accept_by_id',
      { id: String(booking.booking_id) },
      owner,
    );
    expect(accepted.body.data).toMatchObject({
      status_name: 'Confirmed',
      allow_accept: false,
      allow_cancel: true,
    });
    const cancelled = await t.post(
      '/morvik/v1/booking/cancel_by_id',
      { id: String(booking.booking_id) },
      booker,
    );
    expect(cancelled.body.data).toMatchObject({ status_name: 'Cancelled', allow_cancel: false });
    expect(
      (await t.post('/morvik/v1/booking/cancel_by_id', { id: String(booking.booking_id) }, booker))
        .body.success,
    ).toBe(false);
    // Nobody else sees the booking.
    const stranger = await t.signIn('reader', 'reader1234');
    expect(
      (await t.get('/morvik/v1/booking/view', `id=${booking.booking_id}`, stranger)).status,
    ).toBe(404);
  });

  it.each([
    ['daily', `start_date=${today()}&end_date=2099-01-04&start_time=14:00&end_time=11:00`],
    ['hourly', ''],
    ['slot', ''],
    ['table', ''],
  ])('prices the %s style by its own unit', async (style, extra) => {
    const listing = await bookableListing(style, 2);
    const token = await t.signIn('anna', 'anna1234');
    const form = (await t.get('/morvik/v1/booking/form', `resource_id=${listing.ID}`, token)).body
      .data;
    const unit = Number(String(form.price).replace(/[^0-9.]/g, ''));
    let query = `resource_id=${listing.ID}&booking_style=${style}&adult=2&children=2&${extra}`;
    if (style === 'hourly') {
      const slot = form.select_options[0] as Json;
      query += `start_date=${today()}&start_time=${slot.start}&end_time=${slot.end}`;
    }
    if (style === 'table') {
      const free = (form.select_options as Json[]).filter((x) => x.use !== true).slice(0, 1);
      query += `start_date=${today()}&start_time=20:00&table_num=${free[0]?.id}`;
    }
    const total = (await t.post('/morvik/v1/booking/cart', query, token)).body.attr.total as number;
    if (style === 'slot') expect(total).toBe(unit * 4);
    if (style === 'table' || style === 'hourly') expect(total).toBe(unit);
    if (style === 'daily') expect(total).toBeGreaterThan(unit * 100);
  });

  it('refuses a past date and a table that is taken', async () => {
    const listing = await bookableListing('table', 2);
    const token = await t.signIn('anna', 'anna1234');
    const past = await t.post(
      '/morvik/v1/booking/cart',
      `resource_id=${listing.ID}&booking_style=table&adult=1&start_date=2001-01-01`,
      token,
    );
    expect(past.body.success).toBe(false);
    const order = (table: number) =>
      t.post(
        '/morvik/v1/booking/order',
        `resource_id=${listing.ID}&payment_method=bank&first_name=A&last_name=N&email=a%40b.example&phone=1&address&memo&booking_style=table&adult=2&children&start_date=${today()}&start_time=20:00&table_num=${table}`,
        token,
      );
    const first = await order(1);
    expect(first.body.success).toBe(true);
    expect(first.body.payment.method).toBe('bank');
    expect((await order(1)).body.success).toBe(false);
    const form = (await t.get('/morvik/v1/booking/form', `resource_id=${listing.ID}`, token)).body
      .data;
    expect(form.select_options[0]).toEqual({ id: 1, use: true });
  });

  it('orders without a payment method where payment is switched off', async () => {
    const listing = await bookableListing('slot', 2, '/event');
    const token = await t.signIn('anna', 'anna1234', '/event');
    const form = (
      await t.get('/morvik/v1/booking/form', `resource_id=${listing.ID}`, token, '/event')
    ).body;
    expect(form.payment.use).toBe(false);
    const order = await t.post(
      '/morvik/v1/booking/order',
      `resource_id=${listing.ID}&payment_method&first_name=A&last_name=N&email=a%40b.example&phone=1&address&memo&booking_style=slot&adult=1&children`,
      token,
      '/event',
    );
    expect(order.body.success).toBe(true);
    expect(order.body.payment).toBeUndefined();
  });

  it('lists own bookings and requests with status filter and sort options', async () => {
    const token = await t.signIn('demo', 'demo1234');
    for (const path of ['/morvik/v1/booking/list', '/morvik/v1/author/booking']) {
      const all = (await t.get(path, 's&page=1&per_page=50', token)).body;
      expect(all.data.length).toBeGreaterThan(0);
      expect(all.attr.status.map((s: Json) => s.value)).toEqual([
        'pending',
        'confirmed',
        'completed',
        'cancelled',
      ]);
      const pending = (await t.get(path, 's&page=1&per_page=50&post_status=pending', token)).body
        .data as Json[];
      expect(pending.every((b) => b.status === 'pending')).toBe(true);
      expect(pending.length).toBeLessThan(all.data.length);
    }
  });
});

describe('claims', () => {
  it('claims, pays through the web page and becomes the verified owner', async () => {
    const all = (await t.get('/morvik/v1/place/list', 'per_page=100')).body.data as Json[];
    const target = all.find((l) => l.claim_use === true && l.author.id !== 2) as Json;
    const token = await t.signIn('anna', 'anna1234');
    const submit = (extra: Record<string, string> = {}) =>
      t.post(
        '/morvik/v1/claim/submit',
        {
          id: String(target.ID),
          first_name: 'Anna',
          last_name: 'Nguyen',
          email: 'anna@morvik.example',
          phone: '555',
          memo: 'Mine',
          ...extra,
        },
        token,
      );
    expect((await submit({ email: 'nope' })).body.success).toBe(false);
    const made = await submit();
    expect(made.body.success).toBe(true);
    expect((await submit()).body.code).toBe('claim_exists');
    const claimId = made.body.data.claim_id as number;
    expect(made.body.data).toMatchObject({
      status_name: 'Pending',
      allow_payment: true,
      allow_cancel: true,
    });

    const setup = (await t.get('/morvik/v1/setting/payment')).body.payment;
    expect(setup.list.map((m: Json) => m.method)).toEqual(['paypal', 'stripe', 'bank']);
    const pay = await t.post(
      '/morvik/v1/claim/pay',
      { id: String(claimId), payment_method: 'stripe' },
      token,
    );
    const url = pay.body.payment.url as string;
    const page = await (await fetch(url)).text();
    const back = /href="([^"]*v1\/claim\/return[^"]*)"/.exec(page)?.[1] as string;
    await fetch(back);
    const after = (await t.get('/morvik/v1/claim/view', `id=${claimId}`, token)).body.data;
    expect(after).toMatchObject({
      status_name: 'Approved',
      allow_payment: false,
      allow_cancel: false,
    });
    const listing = (await t.get('/morvik/v1/place/view', `id=${target.ID}`)).body.data;
    expect(listing).toMatchObject({ claim_use: false, claim_verified: true, author: { id: 2 } });
    // The paid page cannot be used twice.
    expect(await (await fetch(back)).text()).toContain('Already paid');
  });

  it('cancels a pending claim and keeps claims private', async () => {
    const token = await t.signIn('demo', 'demo1234');
    const claims = (
      await t.get('/morvik/v1/claim/list', 'page=1&per_page=20&s&post_status&orderby&order', token)
    ).body.data as Json[];
    const pending = claims.find((c) => c.status === 'pending') as Json;
    const other = await t.signIn('anna', 'anna1234');
    expect((await t.get('/morvik/v1/claim/view', `id=${pending.claim_id}`, other)).status).toBe(
      404,
    );
    expect(
      (await t.post('/morvik/v1/claim/cancel_by_id', { id: String(pending.claim_id) }, other))
        .status,
    ).toBe(404);
    const done = await t.post(
      '/morvik/v1/claim/cancel_by_id',
      { id: String(pending.claim_id) },
      token,
    );
    expect(done.body.data).toMatchObject({
      status_name: 'Cancelled',
      allow_cancel: false,
      allow_payment: false,
    });
  });
});

function ownerLogin(id: number): string {
  return t.server.store.users.find((u) => u.id === id)?.username ?? '';
}
