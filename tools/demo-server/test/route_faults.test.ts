/** The switches that act on one route: a failing save, first load or cancel, a slow tag search or place list, a held order. */
import { SLOW_ROUTE_MS } from '../src/scenario';
import { type TestServer, serverPerFile } from './helpers';

const server = serverPerFile();
let t: TestServer;
beforeEach(() => {
  t = server.current();
});

async function setSwitches(switches: Record<string, number>) {
  expect((await t.scenario(switches)).status).toBe(200);
}

/**
 * Goes through the helper because its callers need the parsed body; `URLSearchParams` escapes the
 * title, so spaces are fine in it.
 */
const save = (token: string, title: string) =>
  t.raw('POST', `${t.api()}/morvik/v1/place/save`, new URLSearchParams({ title }).toString(), {
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: `Bearer ${token}`,
  });

describe('html500SaveNext', () => {
  it('answers the next save with an HTML 500 page and stores nothing; other requests and the save after go through', async () => {
    const token = await t.signIn('demo', 'demo1234');
    await setSwitches({ html500SaveNext: 1 });
    // Requests of other routes leave the counter alone.
    expect((await t.get('/morvik/v1/setting/init')).status).toBe(200);
    expect((await t.get('/morvik/v1/place/form', '', token)).status).toBe(200);

    // Taken after the two reads and just before the save, so that any difference later can only
    // come from the refused request.
    const before = t.server.store.directory('default').listings.length;
    // Sent with plain `fetch` rather than `save`, since the test inspects the content type header
    // and the HTML text.
    const res = await fetch(`${t.api()}/morvik/v1/place/save`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${token}`,
      },
      body: new URLSearchParams({ title: 'Refused for now' }).toString(),
    });
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/<html/i);
    expect(t.server.store.directory('default').listings).toHaveLength(before);

    // The failed save used up the count of 1, so this one reaches the normal handler.
    const next = await save(token, 'Saved at last');
    expect(next.status).toBe(200);
    expect(next.body.data.post_title).toBe('Saved at last');
  });
});

describe('slowTagsNext', () => {
  // Times the whole round trip as the client sees it and reduces the answer to its names, so one
  // call can prove both the delay and the full result.
  const search = async (keyword: string) => {
    const started = Date.now();
    const r = await t.get('/morvik/v1/place/terms', `s=${keyword}`);
    return {
      ms: Date.now() - started,
      names: (r.body.data as { name: string }[]).map((n) => n.name),
    };
  };

  it('answers the next tag search late but in full; the one after at once', async () => {
    await setSwitches({ slowTagsNext: 1 });
    expect((await t.get('/morvik/v1/setting/init')).status).toBe(200);
    const slow = await search('bru');
    expect(slow.names).toEqual(['brunch']);
    // The 50 ms allowance covers timers and clock readings that round differently, where a full
    // delay can measure slightly short.
    expect(slow.ms).toBeGreaterThanOrEqual(SLOW_ROUTE_MS - 50);
    const quick = await search('live');
    expect(quick.names).toEqual(['live music']);
    expect(quick.ms).toBeLessThan(1000);
  });

  it('lets a newer search overtake a slowed one', async () => {
    await setSwitches({ slowTagsNext: 1 });
    const order: string[] = [];
    // Each search adds its first name when its answer arrives, so `order` records arrival, not
    // sending. An empty result would add an empty string instead of throwing.
    const first = search('bru').then((r) => order.push(r.names[0] ?? ''));
    // The pause lets the first request reach the server and take the single slow count. Sent
    // together, the second search might take it and the expected order would turn round.
    await new Promise((r) => setTimeout(r, 100));
    const second = search('live').then((r) => order.push(r.names[0] ?? ''));
    await Promise.all([first, second]);
    expect(order).toEqual(['live music', 'brunch']);
  });
});

describe('slowLocationsNext', () => {
  it('answers the next place list late but in full, leaving tag searches alone; the list after comes at once', async () => {
    await setSwitches({ slowLocationsNext: 1 });
    // Runs while the slow count is still pending: a quick answer shows that a tag search is not
    // delayed by the switch for place lists.
    const tags = Date.now();
    expect((await t.get('/morvik/v1/place/terms', 's=bru')).status).toBe(200);
    expect(Date.now() - tags).toBeLessThan(1000);

    const names = async () => {
      const started = Date.now();
      const r = await t.get('/morvik/v1/location/list', 'parent_id=1022');
      return {
        ms: Date.now() - started,
        names: (r.body.data as { name: string }[]).map((n) => n.name),
      };
    };
    const slow = await names();
    expect(slow.names).toEqual(['New York', 'San Francisco']);
    expect(slow.ms).toBeGreaterThanOrEqual(SLOW_ROUTE_MS - 50);
    const quick = await names();
    // Comparing with the slow answer shows that the delay changed only the timing, not the
    // content.
    expect(quick.names).toEqual(slow.names);
    expect(quick.ms).toBeLessThan(1000);
  });
});

describe('first loads that fail once', () => {
  // Each row holds a switch, the route it acts on and a query that is valid there, because the
  // second request of the test must succeed with the same query.
  it.each<[string, string, string]>([
    ['reviewsFailNext', '/morvik/v1/comments', 'post_id=100'],
    ['authorListingFailNext', '/morvik/v1/author/listing', 'user_id=2&page=1&per_page=5'],
    ['bookingFormFailNext', '/morvik/v1/booking/form', 'resource_id=110'],
  ])(
    '%s answers the next %s with WordPress’s critical error, leaving other routes alone; the next one works',
    async (name, route, query) => {
      const token = await t.signIn('demo', 'demo1234');
      await setSwitches({ [name]: 1 });
      // A request to another route must succeed and leave the count in place, or the failure
      // expected next would not come.
      expect((await t.get('/morvik/v1/setting/init')).status).toBe(200);
      const failed = await t.get(route, query, token);
      expect(failed.status).toBe(500);
      expect(failed.body).toMatchObject({ code: 'internal_server_error' });
      const next = await t.get(route, query, token);
      expect(next.status).toBe(200);
      expect(next.body.success).toBe(true);
    },
  );
});

describe('refuseCancelNext', () => {
  it('refuses the next booking cancel with a 403 and changes nothing; the cancel after goes through', async () => {
    const token = await t.signIn('demo', 'demo1234');
    const own = (await t.get('/morvik/v1/booking/list', 's&page=1&per_page=50', token)).body
      .data as { booking_id: number; allow_cancel: boolean }[];
    // Needs a booking that may still be cancelled; without one in the demo data, `find` gives
    // undefined and this line throws.
    const id = String(own.find((b) => b.allow_cancel)!.booking_id);
    await setSwitches({ refuseCancelNext: 1 });

    const refused = await t.post('/morvik/v1/booking/cancel_by_id', { id }, token);
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ code: 'rest_forbidden', data: { status: 403 } });
    // Read back from the server, since the 403 alone would not prove that the booking was left
    // untouched.
    const still = (await t.get('/morvik/v1/booking/view', `id=${id}`, token)).body.data;
    expect(still.allow_cancel).toBe(true);

    // The same id is sent again, so success also shows that the refusal was spent and left the
    // booking cancellable.
    const cancelled = await t.post('/morvik/v1/booking/cancel_by_id', { id }, token);
    expect(cancelled.body.data).toMatchObject({ status_name: 'Cancelled' });
  });
});

describe('holdOrderNext', () => {
  it('places the next order but holds its answer until the client gives up; the order after is answered at once', async () => {
    const token = await t.signIn('anna', 'anna1234', '/event');
    const all = (await t.get('/morvik/v1/place/list', 'per_page=100', undefined, '/event')).body
      .data as {
      ID: number;
      booking_use: boolean;
      booking_style: string;
      author: { id: number };
    }[];
    // The order below is in the `slot` style, so the listing must accept bookings and use that
    // style.
    const listing = all.find((l) => l.booking_use && l.booking_style === 'slot')!;
    // Names without an equals sign, such as `memo`, are sent as empty values, and `%40` is the
    // escaped @ of the address.
    const order = `resource_id=${listing.ID}&payment_method&first_name=A&last_name=N&email=a%40b.example&phone=1&address&memo&booking_style=slot&adult=1&children`;
    // A function, not a stored number, because the count is read again after each order.
    const bookings = () => t.server.store.directory('event').bookings.length;
    const before = bookings();
    await setSwitches({ holdOrderNext: 1 });

    const gaveUp = new AbortController();
    // Left without `await` on purpose: the promise does not settle until the abort below, so
    // awaiting it here would block the test.
    const held = fetch(`${t.api('/event')}/morvik/v1/booking/order`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${token}`,
      },
      body: order,
      signal: gaveUp.signal,
    });
    // Gives the server half a second to place the order, so the count is checked before the client
    // gives up.
    await new Promise((r) => setTimeout(r, 500));
    expect(bookings()).toBe(before + 1);
    gaveUp.abort();
    // An abort rejects only a `fetch` that is still waiting for its response, so this also proves
    // that no answer came during the pause.
    await expect(held).rejects.toThrow();

    const started = Date.now();
    const next = await t.post('/morvik/v1/booking/order', order, token, '/event');
    expect(next.body.success).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
    // The same body sent twice makes two bookings: the held order stays placed after the client
    // left, and the repeat is not merged with it.
    expect(bookings()).toBe(before + 2);
  });
});
