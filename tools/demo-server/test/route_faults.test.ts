/** The switches that act on one route: a listing save answered with an HTML page, a slow tag search or place list. */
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

    const before = t.server.store.directory('default').listings.length;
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

    const next = await save(token, 'Saved at last');
    expect(next.status).toBe(200);
    expect(next.body.data.post_title).toBe('Saved at last');
  });
});

describe('slowTagsNext', () => {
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
    expect(slow.ms).toBeGreaterThanOrEqual(SLOW_ROUTE_MS - 50);
    const quick = await search('live');
    expect(quick.names).toEqual(['live music']);
    expect(quick.ms).toBeLessThan(1000);
  });

  it('lets a newer search overtake a slowed one', async () => {
    await setSwitches({ slowTagsNext: 1 });
    const order: string[] = [];
    const first = search('bru').then((r) => order.push(r.names[0] ?? ''));
    await new Promise((r) => setTimeout(r, 100));
    const second = search('live').then((r) => order.push(r.names[0] ?? ''));
    await Promise.all([first, second]);
    expect(order).toEqual(['live music', 'brunch']);
  });
});

describe('slowLocationsNext', () => {
  it('answers the next place list late but in full, leaving tag searches alone; the list after comes at once', async () => {
    await setSwitches({ slowLocationsNext: 1 });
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
    expect(quick.names).toEqual(slow.names);
    expect(quick.ms).toBeLessThan(1000);
  });
});
