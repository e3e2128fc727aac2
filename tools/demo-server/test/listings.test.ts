/*
 * Tests listings from the outside, through the HTTP API of a running server: reading parameters,
 * paging, filters, sorting, reviews, wish lists and the submission of listings. One server serves
 * the whole file and its store is laid anew before each test, so a test may change data without
 * cleaning up. Many checks compare one answer with another, such as a filtered total with the full
 * one, while some rely on fixed ids, accounts and counts of the seed.
 */
import { Params } from '../src/params';
import { type Json, openServer, type TestServer } from './helpers';

let t: TestServer;
beforeAll(async () => {
  t = await openServer();
});
afterAll(() => t.close());
// Resets the store directly instead of through the control endpoint, which the server in the same
// process allows. Tokens and ids from an earlier test should not be reused after it.
beforeEach(() => t.server.store.reset());

/**
 * Insists on status 200, so the tests that use it can go straight to the data and paging.
 */
const list = async (query: string, token?: string, prefix = '') => {
  const r = await t.get('/morvik/v1/place/list', query, token, prefix);
  expect(r.status).toBe(200);
  return r.body as {
    data: Json[];
    pagination: { page: number; per_page: number; max_page: number; total: number };
  };
};
const ids = (items: Json[]) => items.map((l) => l.ID as number);

describe('request parameters', () => {
  it.each([
    ['s&page=1', { s: undefined, page: '1' }],
    ['s=caf%C3%A9+bar&page=2', { s: 'café bar', page: '2' }],
    ['s=&page=', { s: undefined, page: undefined }],
  ])('reads %s', (encoded, expected) => {
    const p = Params.parse(encoded);
    for (const [name, value] of Object.entries(expected))
      expect(p.text(name) || undefined).toBe(value);
    // A name counts as sent even when it has no value. Without this check a bare "s" and a missing
    // "s" would look the same, since the line above turns an empty text into undefined.
    expect(p.has('s')).toBe(true);
  });

  // The columns are the case, the encoded query, the name asked for and the numbers expected.
  // Brackets work encoded or plain and may be mixed in one query. Only bracketed names collect
  // several values: "table_num=2&table_num=4" gives [4], while the indexed form gives [2, 4].
  it.each<[string, string, string, number[]]>([
    ['"name[]" repeated', 'category%5B%5D=3&category%5B%5D=5', 'category[]', [3, 5]],
    ['indexed names', 'table_num[0]=2&table_num%5B1%5D=4', 'table_num', [2, 4]],
    [
      'a plain name sent twice keeps the last, as PHP does',
      'table_num=2&table_num=4',
      'table_num',
      [4],
    ],
    ['a bare "name[]" is empty', 'feature[]', 'feature[]', []],
    [
      'another name with the same start is not the list',
      'categoryx[]=1&category_id=2',
      'category[]',
      [],
    ],
  ])('reads lists as PHP does: %s', (_, encoded, name, ints) => {
    expect(Params.parse(encoded).ints(name)).toEqual(ints);
  });

  it('keeps the last value of a plain name sent twice', () => {
    expect(Params.parse('s=a&s=b').text('s')).toBe('b');
  });
});

describe('paging', () => {
  it('splits the list into pages that cover it exactly once', async () => {
    // The bare "s" is an empty search and must not narrow the list; the pages below are fetched
    // without it and have to add up to the same total.
    const first = await list('page=1&per_page=7&s');
    const { total, max_page: maxPage } = first.pagination;
    expect(total).toBe(69); // 72 listings, 3 of them wait for approval
    // With 69 listings and 7 to a page this is 10 pages: nine full ones and a last one with 69 -
    // 63 = 6.
    expect(maxPage).toBe(Math.ceil(total / 7));
    const seen: number[] = [];
    for (let page = 1; page <= maxPage; page += 1) {
      const p = await list(`page=${page}&per_page=7`);
      expect(p.pagination.page).toBe(page);
      expect(p.data.length).toBe(page < maxPage ? 7 : total - 7 * (maxPage - 1));
      seen.push(...ids(p.data));
    }
    // The page lengths already add up to the total, so as many different ids means that no listing
    // came twice and none was left out.
    expect(new Set(seen).size).toBe(total);
    // Asking past the end is no error: page 11 answers with an empty list.
    expect((await list(`page=${maxPage + 1}&per_page=7`)).data).toEqual([]);
  });

  it('uses the directory page size when none is asked for', async () => {
    // Three directories with three page sizes show that the default comes from the directory asked
    // and is not one fixed number. The last is checked by the rows it returns.
    expect((await list('')).pagination.per_page).toBe(20);
    expect((await list('', undefined, '/food')).pagination.per_page).toBe(12);
    expect((await list('', undefined, '/real-estate')).data).toHaveLength(10);
  });

  it('gives an empty page with no last page for a search that finds nothing', async () => {
    const r = await list('s=zzzz-nothing');
    expect(r.data).toEqual([]);
    // The page number stays 1 although the last page is 0, so a client must not assume that page
    // is at most max_page.
    expect(r.pagination).toMatchObject({ page: 1, max_page: 0, total: 0 });
  });
});

describe('the listing query', () => {
  // A page of 100 holds all 69 visible listings, so the results can be compared without turning
  // pages.
  const all = () => list('per_page=100');

  it('narrows by category, sub-categories included', async () => {
    const settings = (await t.get('/morvik/v1/setting/init')).body.data;
    // Picked by has_child and not by id, so the test keeps working when the seed's categories
    // change, as long as one has children.
    const parent = (settings.categories as Json[]).find((c) => c.has_child === true) as Json;
    const children = (await t.get('/morvik/v1/category/list', `category_id=${parent.term_id}`)).body
      .data as Json[];
    const inParent = await list(`per_page=100&category%5B%5D=${parent.term_id}`);
    expect(inParent.pagination.total).toBeLessThan((await all()).pagination.total);
    // Holds the parent and its direct children, so a listing placed two levels down would fail the
    // check.
    const allowed = new Set([parent.term_id, ...children.map((c) => c.term_id)]);
    for (const l of inParent.data) expect(allowed.has(l.category.term_id)).toBe(true);
    // At least one hit has to come from a sub-category; otherwise a filter that matched the parent
    // alone would pass as well.
    expect(inParent.data.some((l) => l.category.term_id !== parent.term_id)).toBe(true);
    // Two categories give the union.
    const child = children[0] as Json;
    const other = (settings.categories as Json[]).find((c) => c.term_id !== parent.term_id) as Json;
    const both = await list(`per_page=100&category[]=${child.term_id}&category[]=${other.term_id}`);
    const one = await list(`per_page=100&category[]=${child.term_id}`);
    const two = await list(`per_page=100&category[]=${other.term_id}`);
    // The totals can be added because no listing lies in both categories; a shared one would be
    // counted once in the union and twice in the sum.
    expect(both.pagination.total).toBe(one.pagination.total + two.pagination.total);
  });

  it('keeps only listings with every chosen facility', async () => {
    const features = (await t.get('/morvik/v1/setting/init')).body.data.features as Json[];
    // Several facilities narrow the result, where several categories widen it: a listing must have
    // both.
    const [a, b] = features as [Json, Json];
    const withA = await list(`per_page=100&feature[]=${a.term_id}`);
    const withBoth = await list(`per_page=100&feature[]=${a.term_id}&feature[]=${b.term_id}`);
    expect(withBoth.pagination.total).toBeLessThanOrEqual(withA.pagination.total);
    // arrayContaining ignores the order and allows further facilities beside the two.
    for (const l of withBoth.data)
      expect((l.features as Json[]).map((f) => f.term_id)).toEqual(
        expect.arrayContaining([a.term_id, b.term_id]),
      );
  });

  it('narrows by the deepest chosen place of the chain', async () => {
    // A bare parent_id asks for the top level, the countries; the id of a place asks for the
    // places right under it. The test walks down that way to a state.
    const countries = (await t.get('/morvik/v1/location/list', 'parent_id')).body.data as Json[];
    const country = countries[0] as Json;
    const city = (
      (await t.get('/morvik/v1/location/list', `parent_id=${country.term_id}`)).body.data as Json[]
    )[0] as Json;
    const state = (
      (await t.get('/morvik/v1/location/list', `parent_id=${city.term_id}`)).body.data as Json[]
    )[0] as Json;
    const inCountry = await list(`per_page=100&location=${country.term_id}`);
    const inCity = await list(`per_page=100&location=${city.term_id}`);
    const inState = await list(`per_page=100&location=${state.term_id}`);
    // The country must have listings outside this city. The city may have all of its listings in
    // this one state, so there equality is allowed.
    expect(inCountry.pagination.total).toBeGreaterThan(inCity.pagination.total);
    expect(inCity.pagination.total).toBeGreaterThanOrEqual(inState.pagination.total);
    expect(inState.pagination.total).toBeGreaterThan(0);
    // A listing found by its state still reports the whole chain above it.
    for (const l of inState.data)
      expect(l.location).toMatchObject({
        country: { term_id: country.term_id },
        city: { term_id: city.term_id },
        state: { term_id: state.term_id },
      });
  });

  it('narrows by keyword, price range, colour, distance and opening time', async () => {
    const everything = await all();
    // Needs a listing with a price and a colour, since both are used as filter values below.
    const sample = everything.data.find((l) => typeof l.price_min === 'string' && l.color) as Json;
    const word = (sample.post_title as string).split(' ')[0] as string;
    // The word is sent in lower case although the title may hold capitals, so this also covers the
    // case-insensitive search.
    for (const l of (await list(`per_page=100&s=${encodeURIComponent(word.toLowerCase())}`)).data) {
      // A hit may come from the title, the excerpt, the address or the category name. The texts
      // are joined because the answer does not say which one matched.
      expect(
        `${l.post_title} ${l.post_excerpt} ${l.address ?? ''} ${l.category?.name}`.toLowerCase(),
      ).toContain(word.toLowerCase());
    }
    const cheap = await list('per_page=100&price_min=0.0&price_max=20.0');
    // Paired with the check after it, this shows a real filter: some listings remain and some are
    // gone.
    expect(cheap.pagination.total).toBeGreaterThan(0);
    expect(cheap.pagination.total).toBeLessThan(everything.pagination.total);
    for (const l of cheap.data) expect(Number(l.price_min)).toBeLessThanOrEqual(20);
    const colour = await list(`per_page=100&color=${encodeURIComponent(sample.color)}`);
    expect(colour.data.every((l) => l.color === sample.color)).toBe(true);
    // The position travels in request headers, which the get helper has no argument for, so the
    // call is made raw. Standing exactly at the sample listing guarantees a hit at distance 0.
    const near = await t.raw(
      'GET',
      `${t.api()}/morvik/v1/place/list?per_page=100&distance=3.0`,
      undefined,
      { Latitude: sample.latitude, Longitude: sample.longitude },
    );
    expect(near.body.pagination.total).toBeGreaterThan(0);
    expect(near.body.pagination.total).toBeLessThan(everything.pagination.total);
    // Without a position the distance cannot apply and is ignored.
    expect((await list('per_page=100&distance=3.0')).pagination.total).toBe(
      everything.pagination.total,
    );
    // A window in the middle of the night leaves out most day-time places, yet the seed must have
    // at least one listing that is open then.
    const night = await list('per_page=100&start_time=02:00&end_time=03:00');
    expect(night.pagination.total).toBeLessThan(everything.pagination.total);
    expect(night.pagination.total).toBeGreaterThan(0);
  });

  it('sorts by the chosen option', async () => {
    const byTitle = (await list('per_page=100&orderby=post_title&order=asc')).data.map((l) =>
      (l.post_title as string).toLowerCase(),
    );
    // The titles were lower-cased before, so the order expected is the one that ignores case.
    // Sorting a copy leaves the answer's own order untouched for the comparison.
    expect(byTitle).toEqual([...byTitle].sort());
    const byRating = (await list('per_page=100&orderby=rating_avg&order=desc')).data.map((l) =>
      Number(l.rating_avg),
    );
    // Compared as numbers, from the highest down. Listings with equal ratings may come in either
    // order without failing the test.
    expect(byRating).toEqual([...byRating].sort((a, b) => b - a));
    const byDate = (await list('per_page=100&orderby=post_date&order=desc')).data.map(
      (l) => l.post_date as string,
    );
    // The dates are compared as texts, which follows time as long as the year comes first and the
    // parts have a fixed width.
    expect(byDate).toEqual([...byDate].sort().reverse());
  });
});

describe("the default directory's fullest listing", () => {
  it('carries the cases a detail page must handle with care', async () => {
    const { body } = await t.get('/morvik/v1/place/view', 'id=100');
    const l = body.data as Json;
    // The answer itself holds a script address, so the page that shows the listing has to decide
    // what it will open.
    expect(l.website).toBe('javascript:alert(document.cookie)');
    // Ordinary network addresses come back absolute, with the address of this server in front;
    // other networks may be present, since toMatchObject ignores them.
    expect(l.social_network).toMatchObject({
      whatsapp: `${t.server.url}/social/whatsapp/olive-tree-restaurant`,
      tumblr: 'javascript:alert(1)',
      facebook: `${t.server.url}/social/facebook/olive-tree-restaurant`,
    });
    // No clip is served there: the player shows its error.
    expect(l.video_url).toBe(`${t.server.url}/uploads/video/olive-tree-restaurant-tour.mp4`);
    expect((await fetch(l.video_url as string)).status).toBe(404);
    // The chain is truthy only if all four fields hold something, so one empty field fails the
    // test.
    expect(l.phone && l.fax && l.email && l.booking_price_display).toBeTruthy();
  });

  it('has a review by a guest, with the name the guest left and no user', async () => {
    const { body } = await t.get('/morvik/v1/comments', 'post_id=100');
    // User ids in comments are texts, so a guest is '0' and not the number 0.
    const guest = (body.data as Json[]).find((c) => c.user_id === '0');
    expect(guest).toMatchObject({ comment_author: 'Guest visitor', comment_author_image: '' });
  });
});

describe('reviews', () => {
  it('changes the rating of the listing and its summary', async () => {
    // Anna is user 2 and may not review her own listing, so it has to be someone else's. It also
    // needs ratings already, or there would be no average to fall.
    const target = (await list('per_page=100')).data.find(
      (l) => l.author.id !== 2 && l.rating_count > 0,
    ) as Json;
    const before = (await t.get('/morvik/v1/comments', `post_id=${target.ID}`)).body.attr.rating;
    const token = await t.signIn('anna', 'anna1234');
    const saved = await t.post(
      '/wp/v2/comments',
      { post: String(target.ID), content: 'Not great this time.', rating: '1.0' },
      token,
    );
    expect(saved.status).toBe(201);
    // Checked beside the status because refusals name their reason in a code field.
    expect(saved.body.code).toBeUndefined();
    const after = (await t.get('/morvik/v1/comments', `post_id=${target.ID}`)).body;
    expect(after.attr.rating.rating_count).toBe(before.rating_count + 1);
    expect(after.attr.rating.rating_meta['1']).toBe(before.rating_meta['1'] + 1);
    // A single star lowers the average when it stood clearly above 1: three ratings with a mean of
    // 4 become 13 / 4 = 3.25, given as 3.3.
    expect(after.attr.rating.rating_avg).toBeLessThan(before.rating_avg);
    // The new review comes first in the list, and its rating is the text '1' although '1.0' was
    // sent.
    expect(after.data[0]).toMatchObject({
      comment_content: 'Not great this time.',
      rate: '1',
      user_id: '2',
    });
    const view = (await t.get('/morvik/v1/place/view', `id=${target.ID}`)).body.data;
    // The listing's own page has to agree with the review summary. Its average is turned into a
    // number before the comparison.
    expect(view.rating_count).toBe(before.rating_count + 1);
    expect(Number(view.rating_avg)).toBe(after.attr.rating.rating_avg);
  });

  it("changes the author's statistics on every listing of theirs, from the next answer on", async () => {
    const all = (await list('per_page=100')).data;
    const target = all.find((l) => l.author.id !== 2 && l.rating_count > 0) as Json;
    const authorId = target.author.id as number;
    // Complete because the list above holds all visible listings on one page; with a smaller page
    // the totals below would not match.
    const own = all.filter((l) => l.author.id === authorId);
    const rated = own.reduce((n, l) => n + (l.rating_count as number), 0);
    expect(own.every((l) => l.author.total === own.length)).toBe(true);
    // The author's review total is sent as a text, the listing total as a number.
    expect(own.every((l) => l.author.total_comment === String(rated))).toBe(true);

    const token = await t.signIn('anna', 'anna1234');
    await t.post(
      '/wp/v2/comments',
      { post: String(target.ID), content: 'Five stars.', rating: '5.0' },
      token,
    );
    const after = (await list('per_page=100')).data.filter((l) => l.author.id === authorId);
    // One review on one listing has to raise the figure on all of the author's listings, so an
    // answer kept from before the review would fail here.
    expect(after.map((l) => l.author.total_comment)).toEqual(own.map(() => String(rated + 1)));
  });

  it('refuses empty reviews, own listings, bad ratings and repeats', async () => {
    const own = (await list('per_page=100')).data.find((l) => l.author.id === 1) as Json;
    const other = (await list('per_page=100')).data.find((l) => l.author.id !== 1) as Json;
    // The demo account is user 1, which makes the listing picked by author id 1 its own.
    const token = await t.signIn('demo', 'demo1234');
    // Each form breaks one rule: a text of blanks, an own listing, a rating above 5 and a listing
    // that does not exist. The codes are what a client tells the reasons apart by.
    const cases: [Record<string, string>, string][] = [
      [{ post: String(other.ID), content: '   ', rating: '4' }, 'rest_comment_content_invalid'],
      [
        { post: String(own.ID), content: 'Best place ever', rating: '5' },
        'rest_comment_own_listing',
      ],
      [{ post: String(other.ID), content: 'Hm', rating: '7' }, 'rest_invalid_param'],
      [{ post: '999999', content: 'Hm', rating: '3' }, 'rest_comment_invalid_post_id'],
    ];
    for (const [form, code] of cases)
      expect((await t.post('/wp/v2/comments', form, token)).body.code).toBe(code);
    // A review without a rating is accepted. It is sent twice on purpose: the second time the same
    // text by the same user counts as a repeat.
    expect(
      (await t.post('/wp/v2/comments', { post: String(other.ID), content: 'Lovely' }, token))
        .status,
    ).toBe(201);
    expect(
      (await t.post('/wp/v2/comments', { post: String(other.ID), content: 'Lovely' }, token)).body
        .code,
    ).toBe('comment_duplicate');
    // The flag says whether a review may be offered: not to the owner of the listing, but to a
    // visitor who is not signed in.
    expect((await t.get('/morvik/v1/comments', `post_id=${own.ID}`, token)).body.attr.submit).toBe(
      false,
    );
    expect((await t.get('/morvik/v1/comments', `post_id=${own.ID}`)).body.attr.submit).toBe(true);
  });
});

describe('wish list', () => {
  it('adds, lists, removes and clears per user', async () => {
    const token = await t.signIn('reader', 'reader1234');
    const [a, b] = (await list('per_page=2')).data as [Json, Json];
    // The reader starts with an empty wish list in the seed; the exact lists below depend on it.
    expect(
      (await t.get('/morvik/v1/wishlist/list', 'page=1&per_page=20', token)).body.data,
    ).toEqual([]);
    // Saved one after the other, since the order of saving decides the order of the list.
    for (const l of [a, b])
      expect(
        (await t.post('/morvik/v1/wishlist/save', { post_id: String(l.ID) }, token)).body.success,
      ).toBe(true);
    const saved = (await t.get('/morvik/v1/wishlist/list', 'page=1&per_page=20', token)).body;
    // The listing saved last comes first.
    expect(ids(saved.data)).toEqual([b.ID, a.ID]);
    expect(saved.data.every((l: Json) => l.wishlist === true)).toBe(true);
    expect((await t.get('/morvik/v1/place/view', `id=${a.ID}`, token)).body.data.wishlist).toBe(
      true,
    );
    // The mark belongs to the user of the token: without one the same listing is not on a wish
    // list.
    expect((await t.get('/morvik/v1/place/view', `id=${a.ID}`)).body.data.wishlist).toBe(false);
    const annaToken = await t.signIn('anna', 'anna1234');
    expect(ids((await t.get('/morvik/v1/wishlist/list', '', annaToken)).body.data)).not.toContain(
      b.ID,
    );
    await t.post('/morvik/v1/wishlist/remove', { post_id: String(a.ID) }, token);
    expect(ids((await t.get('/morvik/v1/wishlist/list', '', token)).body.data)).toEqual([b.ID]);
    await t.post('/morvik/v1/wishlist/reset', '', token);
    expect((await t.get('/morvik/v1/wishlist/list', '', token)).body.pagination.total).toBe(0);
    // An id that no listing has is refused and not stored.
    expect(
      (await t.post('/morvik/v1/wishlist/save', { post_id: '424242' }, token)).body.success,
    ).toBe(false);
  });
});

describe('listing submission', () => {
  // The form as a client sends it, with bare names, empty values and filled ones mixed. Tests
  // change it by replacing exact pieces of this text, so rewording the string can turn such a
  // replacement into one that does nothing.
  const body = (extra: string) =>
    `post_id&title=Corner+Shop&content=Fresh+bread%0AEvery+day&country&state&city&address=1+Main+St&zip_code&phone&fax&email&website&color=ff0000&icon=fas+fa-store&status=Open&date_establish&thumbnail&gallery=&booking_price=&booking_style&price_min=&price_max=&longitude&latitude&tags_input=bread%2Cbakery${extra}`;

  it('creates a listing for its owner and lets only the owner edit or delete it', async () => {
    const owner = await t.signIn('anna', 'anna1234');
    const category = (
      (await t.get('/morvik/v1/setting/init')).body.data.categories as Json[]
    )[0] as Json;
    // The nested names carry an index per level: opening_hour[1][start][0] is the first opening
    // time of day 1, answered below as 'mon'.
    const made = await t.post(
      '/morvik/v1/place/save',
      body(
        `&tax_input%5Bmorvik_category%5D%5B0%5D=${category.term_id}&opening_hour%5B1%5D%5Bstart%5D%5B0%5D=08:05&opening_hour%5B1%5D%5Bend%5D%5B0%5D=17:30&social_network%5Bfacebook%5D=https%3A%2F%2Fexample.org%2Fshop`,
      ),
      owner,
    );
    expect(made.body.success).toBe(true);
    const id = made.body.data.ID as number;
    const view = (await t.get('/morvik/v1/place/view', `id=${id}`)).body.data;
    // The colour is sent without its "#" and returned with it.
    expect(view).toMatchObject({
      post_title: 'Corner Shop',
      color: '#ff0000',
      post_status: 'publish',
      author: { id: 2 },
    });
    // The line break in the text, sent as %0A, divides it into two paragraphs.
    expect(view.post_content).toBe('<p>Fresh bread</p><p>Every day</p>');
    expect(view.opening_hour).toEqual([
      { day_of_week: 1, key: 'mon', schedule: [{ start: '08:05', end: '17:30' }] },
    ]);
    // The tags arrive as one text, "bread,bakery", and come back as two terms in the same order.
    expect((view.tags as Json[]).map((x) => x.name)).toEqual(['bread', 'bakery']);

    const stranger = await t.signIn('demo', 'demo1234');
    // With an id in post_id the same form edits a listing; with a bare post_id it creates one.
    const edit = body('')
      .replace('post_id&', `post_id=${id}&`)
      .replace('Corner+Shop', 'Taken+Over');
    const refused = await t.post('/morvik/v1/place/save', edit, stranger);
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ success: false, code: 'rest_forbidden' });
    // The data for the edit form is withheld from a stranger as well, which shows in the missing
    // list of countries.
    expect(
      (await t.get('/morvik/v1/place/form', `post_id=${id}`, stranger)).body.countries,
    ).toBeUndefined();
    expect(
      (await t.post('/morvik/v1/place/delete', { post_id: String(id) }, stranger)).status,
    ).toBe(403);
    // Read again, because a refusal alone would not prove that the title was left as it was.
    expect((await t.get('/morvik/v1/place/view', `id=${id}`)).body.data.post_title).toBe(
      'Corner Shop',
    );

    // The same edit with another title passes for the owner, so the refusal above was due to the
    // account and not to the form.
    expect(
      (await t.post('/morvik/v1/place/save', edit.replace('Taken+Over', 'Corner+Bakery'), owner))
        .body.success,
    ).toBe(true);
    expect((await t.get('/morvik/v1/place/view', `id=${id}`)).body.data.post_title).toBe(
      'Corner Bakery',
    );
    expect(
      (await t.post('/morvik/v1/place/delete', { post_id: String(id) }, owner)).body.success,
    ).toBe(true);
    expect((await t.get('/morvik/v1/place/view', `id=${id}`)).status).toBe(404);
  });

  it('keeps markup out, refuses bad fields and accounts without the right to submit', async () => {
    const owner = await t.signIn('anna', 'anna1234');
    const script = await t.post(
      '/morvik/v1/place/save',
      body('').replace('Fresh+bread', '%3Cscript%3Ealert(1)%3C%2Fscript%3E'),
      owner,
    );
    const content = (await t.get('/morvik/v1/place/view', `id=${script.body.data.ID}`)).body.data
      .post_content as string;
    expect(content).not.toContain('<script>');
    // The tag is kept as visible text, not removed, so the reader sees what was typed.
    expect(content).toContain('&lt;script&gt;');
    // Each pair swaps one good field for a bad one, so the 400 can only come from that field.
    // "title=+" is a title of one blank.
    for (const [from, to] of [
      ['title=Corner+Shop', 'title=+'],
      ['email&', 'email=not-mail&'],
      ['color=ff0000', 'color=red'],
      ['thumbnail&', 'thumbnail=1&'],
    ]) {
      const r = await t.post(
        '/morvik/v1/place/save',
        body('').replace(from as string, to as string),
        owner,
      );
      expect(r.status).toBe(400);
      expect(r.body.success).toBe(false);
    }
    const reader = await t.signIn('reader', 'reader1234');
    // A signed-in account that may not submit gets a code naming the reason; a request without a
    // token gets 401 below.
    expect((await t.post('/morvik/v1/place/save', body(''), reader)).body.code).toBe(
      'rest_forbidden',
    );
    expect((await t.post('/morvik/v1/place/save', body(''))).status).toBe(401);
  });

  // Each case gives the text as typed and as stored. In the second, the onclick and target
  // attributes vanish, the script tag turns into visible text, and the link with a script address
  // stays as a bare <a> while the https link keeps its href.
  it.each<[string, string, string]>([
    [
      'markup of the kept tags stays as written',
      '<p>Ramen <strong>made daily</strong> &amp; more.</p><ul><li>Shoyu</li></ul>',
      '<p>Ramen <strong>made daily</strong> &amp; more.</p><ul><li>Shoyu</li></ul>',
    ],
    [
      'other tags and attributes are shown as text or dropped',
      '<p onclick="x()">Hi <script>alert(1)</script> <a href="https://x.example/a" target="_blank">a</a> <a href="javascript:x()">b</a></p>',
      '<p>Hi &lt;script&gt;alert(1)&lt;/script&gt; <a href="https://x.example/a">a</a> <a>b</a></p>',
    ],
    [
      'typed text becomes paragraphs',
      'Fresh bread\nEvery day <3',
      '<p>Fresh bread</p><p>Every day &lt;3</p>',
    ],
  ])('listing text: %s', async (_case, typed, stored) => {
    const owner = await t.signIn('anna', 'anna1234');
    const made = await t.post(
      '/morvik/v1/place/save',
      body('').replace('content=Fresh+bread%0AEvery+day', `content=${encodeURIComponent(typed)}`),
      owner,
    );
    const view = (await t.get('/morvik/v1/place/view', `id=${made.body.data.ID}`)).body.data;
    expect(view.post_content).toBe(stored);
  });

  it('a listing changed through the control endpoint holds those texts until a reset', async () => {
    const amend = (fields: unknown) =>
      fetch(`${t.server.url}/__demo/listing`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ directory: 'food', id: 1113, fields }),
      });
    // Both values are unusual on purpose: a postal code with letters and a blank, a price with a
    // decimal comma and a currency sign. They have to come back character for character.
    expect((await amend({ zipCode: 'SW1A 1AA', priceMin: '1 250,50 €' })).status).toBe(200);
    const view = async () =>
      (await t.get('/morvik/v1/place/view', 'id=1113', undefined, '/food')).body.data;
    expect(await view()).toMatchObject({ zip_code: 'SW1A 1AA', price_min: '1 250,50 €' });

    // Refused are a list field given as text, a text field given as a number, a change with no
    // fields and no object at all.
    for (const bad of [{ categoryIds: '1' }, { zipCode: 5 }, {}, null]) {
      expect((await amend(bad)).status).toBe(400);
    }
    t.server.store.reset();
    // The code of the seed is back, so a reset undoes changes made this way too.
    expect((await view()).zip_code).toBe('16093');
  });

  it('holds new listings for approval where the directory wants it, visible to their owner only', async () => {
    // Signed in under the same prefix as the calls that follow, since a token is valid for the
    // directory that issued it.
    const owner = await t.signIn('anna', 'anna1234', '/food');
    const made = await t.post('/morvik/v1/place/save', body(''), owner, '/food');
    const id = made.body.data.ID as number;
    expect(made.body.data.post_status).toBe('pending');
    // To others a waiting listing does not exist: the answer is 404, which does not reveal that
    // the id is taken.
    expect((await t.get('/morvik/v1/place/view', `id=${id}`, undefined, '/food')).status).toBe(404);
    expect((await t.get('/morvik/v1/place/view', `id=${id}`, owner, '/food')).status).toBe(200);
    const pending = await t.get(
      '/morvik/v1/author/listing',
      'page=1&per_page=20&s&user_id=2&post_status=pending',
      owner,
      '/food',
    );
    expect(ids(pending.body.data)).toContain(id);
    expect(pending.body.user.id).toBe(2);
    // Without a token the request for waiting listings is refused outright and not answered with
    // an empty list.
    expect(
      (
        await t.get(
          '/morvik/v1/author/listing',
          'user_id=2&post_status=pending',
          undefined,
          '/food',
        )
      ).status,
    ).toBe(403);
  });
});
