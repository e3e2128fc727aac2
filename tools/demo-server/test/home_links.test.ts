/** The links of the home blocks: the app's launcher tests run against these. */
import { type Json, openServer, type TestServer } from './helpers';

/**
 * Both tests only read, so they share one server with no reset between them.
 */
let t: TestServer;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.close());

/**
 * Loads the home widgets of the directory behind the prefix afresh on each call.
 */
const blocksOf = async (prefix: string) =>
  (await t.get('/morvik/v1/home/widget', '', undefined, prefix)).body.data.widgets as Json[];

describe('home block links', () => {
  it("Food's slider holds an outside page, a deep link to a published listing and a script text", async () => {
    const slider = (await blocksOf('/food')).find((w) => w.type === 'slider');
    const links = (slider?.data as Json[]).map((b) => b.url as string);
    // The slider's order is fixed: the tests address its entries by index, 0 to 3.
    expect(links[0]).toBe('https://morvik.example/offers/this-week');
    expect(links[2]).toBe('javascript:alert(document.cookie)');
    expect(links[3]).toBe(`${t.server.url}/food/site/promo-4`);

    // A missing second link becomes an empty string, which the pattern rejects, so the next check
    // fails clearly.
    const deepLink = /^morvik:\/\/qrcode\?type=listing&action=view&id=(\d+)$/.exec(links[1] ?? '');
    expect(deepLink).not.toBeNull();
    // The captured id is looked up under /food, the directory the slider came from.
    const view = await t.get('/morvik/v1/place/view', `id=${deepLink?.[1]}`, undefined, '/food');
    expect(view.status).toBe(200);
    expect(view.body.data.ID).toBe(Number(deepLink?.[1]));
  });

  it('paths of the seed become addresses on the directory that answers', async () => {
    const banner = (await blocksOf('/real-estate')).find((w) => w.type === 'banner');
    expect(banner?.data.url).toBe(`${t.server.url}/real-estate/site/promo-banner`);
  });
});
