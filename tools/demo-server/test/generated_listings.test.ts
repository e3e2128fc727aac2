/** The switch that gives one category many listings, for paging through a long list. */
import { openServer, type TestServer } from './helpers';

let t: TestServer;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.close());

const control = (name: string, body?: unknown) =>
  fetch(`${t.server.url}/__demo/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const pageOf = async (category: number, page: number) =>
  (await t.get('/morvik/v1/place/list', `category[]=${category}&page=${page}&per_page=20`)).body;

describe('generated listings', () => {
  it('adds that many listings to the category, each once over the pages, until a reset', async () => {
    const before = (await pageOf(1010, 1)).pagination.total as number;
    const r = await control('listings', { directory: 'default', category: 1010, count: 45 });
    expect(r.status).toBe(200);
    const first = await pageOf(1010, 1);
    expect(first.pagination).toMatchObject({ total: before + 45, max_page: 3 });
    const ids: number[] = [];
    for (let page = 1; page <= 3; page++)
      ids.push(...((await pageOf(1010, page)).data as { ID: number }[]).map((l) => Number(l.ID)));
    expect(ids).toHaveLength(before + 45);
    expect(new Set(ids).size).toBe(ids.length);

    await control('reset');
    expect((await pageOf(1010, 1)).pagination.total).toBe(before);
  });

  it.each([
    [{ directory: 'default', category: 1010, count: 0 }, 400],
    [{ directory: 'nowhere', category: 1010, count: 5 }, 400],
    [{ directory: 'default', category: 1014, count: 5 }, 404],
  ])('refuses %p with %p', async (body, status) => {
    expect((await control('listings', body)).status).toBe(status);
  });
});
