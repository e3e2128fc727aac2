/**
 * Every kind of answer of every directory, read by the app's own model readers: a shape the app
 * cannot read fails here rather than on a screen.
 */
import { Application } from '@/configs/application';
import { BlogModel } from '@/models/model_blog';
import { BookingModel } from '@/models/model_booking';
import {
  DailyBookingModel,
  HourlyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { CategoryModel } from '@/models/model_category';
import { ClaimModel } from '@/models/model_claim';
import { CommentModel } from '@/models/model_comment';
import { DiscoveryModel } from '@/models/model_discovery';
import { GPSModel } from '@/models/model_gps';
import { ImageModel } from '@/models/model_image';
import { OtpModel } from '@/models/model_otp';
import { PaginationModel } from '@/models/model_pagination';
import { PaymentModel } from '@/models/model_payment';
import { ProductModel } from '@/models/model_product';
import { RateModel } from '@/models/model_rate';
import { SettingModel } from '@/models/model_setting';
import { SortModel } from '@/models/model_sort';
import { SubmitSettingModel } from '@/models/model_submit_setting';
import { UserModel } from '@/models/model_user';
import { HomePageModel } from '@/models/model_widget';

import { type Json, openServer, type TestServer } from './helpers';

/**
 * Starts one demo server, then runs the same group of tests against four directories by prefixing
 * each request path. Answers go through the app models' readers. Many reader calls have no
 * expectation around them, so a throw is what fails the test there. The server handle is shared by
 * the whole file, while settings and token belong to one directory and are fetched before its
 * tests. Application.setting is global and is replaced for each directory, so the groups must run
 * one after another.
 */
const STYLE_READERS = {
  standard: StandardBookingModel.fromJson,
  daily: DailyBookingModel.fromJson,
  hourly: HourlyBookingModel.fromJson,
  slot: SlotBookingModel.fromJson,
  table: TableBookingModel.fromJson,
} as const;

/**
 * Assigned in the outer beforeAll, which Jest runs before the beforeAll of each directory group,
 * so those hooks can already send requests.
 */
let t: TestServer;
beforeAll(async () => {
  t = await openServer();
});
// Returning the result of close lets the runner wait for it if it is a promise.
afterAll(() => t.close());

// The first column only names the group in the test report; the second goes in front of the paths
// it requests.
describe.each([
  ['Default', ''],
  ['Food', '/food'],
  ['Real Estate', '/real-estate'],
  ['Event', '/event'],
])('%s directory', (_name, prefix) => {
  // The token comes last so that public requests can leave it out, and the prefix is filled in
  // here so that no test can forget it.
  const get = (p: string, q = '', token?: string) => t.get(p, q, token, prefix);
  let setting: SettingModel;
  let token: string;

  beforeAll(async () => {
    const init = await get('/morvik/v1/setting/init');
    // The same settings object serves both ways of reaching it: passed to ProductModel as an
    // argument and set globally on Application.
    setting = SettingModel.fromJson(init.body.data);
    Application.setting = setting;
    token = await t.signIn('demo', 'demo1234', prefix);
  });

  it('reads the settings, the sign-in user and the profile', async () => {
    expect(setting.colorOptions.length).toBeGreaterThan(0);
    // Signs in again by a plain post because the helper used in beforeAll yields just the token,
    // and the user reader needs the whole answer.
    const signIn = await t.post(
      '/jwt-auth/v1/token',
      { username: 'demo', password: 'demo1234' },
      undefined,
      prefix,
    );
    expect(UserModel.fromJson(signIn.body.data).token).toBe(signIn.body.data.token);
    const me = await get('/morvik/v1/auth/user', '', token);
    // The demo account must keep id 1: the author comments request further down also asks for user
    // 1.
    expect(UserModel.fromJson(me.body.data).id).toBe(1);
  });

  it('reads every listing of the list and every detail page', async () => {
    // The page size must stay above the number of listings. With 101 listings, a page of 100 could
    // not match the total compared below.
    const list = await get('/morvik/v1/place/list', 'page=1&per_page=100');
    const items = (list.body.data as Json[]).map((l) => ProductModel.fromJson(l, 'data', setting));
    // A lower bound, so listings may be added to the demo data without touching this test, but not
    // dropped below 58.
    expect(items.length).toBeGreaterThanOrEqual(58);
    expect(PaginationModel.fromJson(list.body.pagination).total).toBe(items.length);
    for (const item of items) {
      const view = await get('/morvik/v1/place/view', `id=${item.id}`, token);
      const detail = ProductModel.fromJson(view.body.data, 'data', setting);
      expect(detail.id).toBe(item.id);
    }
    // Some listings fill every block, some leave them out.
    expect(items.some((p) => p.bookingPriceDisplay !== '')).toBe(true);
    // Both the filled and the empty case must occur, so the demo data needs at least one listing
    // without a price and one without opening hours.
    expect(items.some((p) => p.bookingPriceDisplay === '')).toBe(true);
    expect(items.some((p) => p.openHours.length > 0)).toBe(true);
    expect(items.some((p) => p.openHours.length === 0)).toBe(true);
  });

  it('reads the home answers, taxonomies and discovery rows', async () => {
    // The init and widget answers share one reader but fill different parts of it: recent posts in
    // the first, options in the second.
    const home = HomePageModel.fromJson((await get('/morvik/v1/home/init')).body.data);
    expect(home.recentPosts.length).toBeGreaterThan(0);
    const blocks = HomePageModel.fromJson((await get('/morvik/v1/home/widget')).body.data);
    expect(blocks.options.length).toBeGreaterThan(0);
    const categories = (await get('/morvik/v1/category/list')).body.data as Json[];
    categories.forEach((c) => CategoryModel.fromJson(c));
    // A category marked as having children must really return some when its term_id is sent back
    // as category_id.
    const parent = categories.find((c) => c.has_child === true);
    expect(parent).toBeDefined();
    const children = (await get('/morvik/v1/category/list', `category_id=${parent?.term_id}`)).body
      .data as Json[];
    expect(children.length).toBeGreaterThan(0);
    const rows = (await get('/morvik/v1/category/list_discover')).body.data as Json[];
    // All rows pass through the reader before the check, yet one row with items is enough; others
    // may be empty.
    expect(rows.map((r) => DiscoveryModel.fromJson(r)).some((r) => r.items.length > 0)).toBe(true);
    const countries = (await get('/morvik/v1/location/list', 'parent_id')).body.data as Json[];
    // The first country in the answer must have cities, so the order of countries matters here.
    const cities = (await get('/morvik/v1/location/list', `parent_id=${countries[0]?.term_id}`))
      .body.data as Json[];
    expect(cities.map((c) => CategoryModel.fromJson(c)).length).toBeGreaterThan(0);
  });

  it('reads reviews, the blog and the form set-up', async () => {
    // Sorting by comment count, highest first, puts a reviewed listing at index 0; the review and
    // rating checks below rely on that.
    const list = (await get('/morvik/v1/place/list', 'per_page=5&orderby=comment_count&order=desc'))
      .body.data as Json[];
    const reviews = await get('/morvik/v1/comments', `post_id=${list[0]?.ID}`);
    expect(
      (reviews.body.data as Json[]).map((c) => CommentModel.fromJson(c)).length,
    ).toBeGreaterThan(0);
    expect(RateModel.fromJson(reviews.body.attr.rating).total).toBeGreaterThan(0);
    // The parameters are sent as bare keys without values, so the server has to cope with filters
    // that are present but empty.
    const blog = (await get('/morvik/v1/post/home', 's&category&orderby&order')).body;
    const posts = (blog.posts as Json[]).map((p) => BlogModel.fromJson(p));
    BlogModel.fromJson(blog.sticky);
    (blog.categories as Json[]).forEach((c) => CategoryModel.fromJson(c));
    expect(
      BlogModel.fromJson((await get('/morvik/v1/post/view', `id=${posts[0]?.id}`)).body.data)
        .content,
    ).not.toBe('');
    const form = (await get('/morvik/v1/place/form')).body;
    expect(SubmitSettingModel.fromJson(form).countries.length).toBeGreaterThan(0);
    // The form names the zoom map_zoom while the reader is given it as zoom, hence the object
    // built by hand.
    expect(GPSModel.fromJson({ map_center: form.map_center, zoom: form.map_zoom }).zoom).toBe(13);
    const author = await get('/morvik/v1/author/comments', 'page=1&per_page=10&s&user_id=1');
    (author.body.data as Json[]).forEach((c) => CommentModel.fromJson(c));
    PaginationModel.fromJson(author.body.pagination);
  });

  it('reads the booking form of every style, the lists and the payment set-up', async () => {
    const list = (await get('/morvik/v1/place/list', 'per_page=100')).body.data as Json[];
    // Object.keys returns plain strings, so the cast restores the style names. A style added to
    // STYLE_READERS is tested here without further changes.
    for (const style of Object.keys(STYLE_READERS) as (keyof typeof STYLE_READERS)[]) {
      // Both conditions count: a listing that has the style but booking switched off is passed
      // over.
      const l = list.find((x) => x.booking_use === true && x.booking_style === style);
      expect(l).toBeDefined();
      const form = (await get('/morvik/v1/booking/form', `resource_id=${l?.ID}`, token)).body;
      expect(form.data.type).toBe(style);
      // Called through the table, a reader sees the table as its this, so it must not depend on
      // this being its own class.
      STYLE_READERS[style](form.data);
      PaymentModel.fromJson({
        ...form.payment,
        url_success: 'v1/booking/return',
        url_cancel: 'v1/booking/cancel',
      });
    }
    for (const path of [
      '/morvik/v1/booking/list',
      '/morvik/v1/author/booking',
      '/morvik/v1/claim/list',
    ]) {
      const answer = (await get(path, 's&page=1&per_page=50&post_status&orderby&order', token))
        .body;
      // The path picks the reader: /morvik/v1/claim/list goes to ClaimModel, the two booking lists
      // to BookingModel.
      const read = path.includes('claim')
        ? (x: Json) => ClaimModel.fromJson(x)
        : (x: Json) => BookingModel.fromJson(x);
      expect((answer.data as Json[]).map((x) => read(x)).length).toBeGreaterThan(0);
      (answer.attr.sort as Json[]).forEach((s) => SortModel.fromJson(s));
      (answer.attr.status as Json[]).forEach((s) => SortModel.fromJson(s));
    }
    // The claim flow takes its payment set-up from the settings endpoint, without a token, and
    // adds its own return paths.
    const payment = (await get('/morvik/v1/setting/payment')).body.payment;
    PaymentModel.fromJson({
      ...payment,
      url_success: 'v1/claim/return',
      url_cancel: 'v1/claim/cancel',
    });
  });
});

it('reads the one-time-code answer and an upload', async () => {
  const otp = await t.post('/morvik/v1/auth/otp', { email: 'otp@morvik.example' });
  // This reader takes the whole body, not its data field as most others here do.
  expect(OtpModel.fromJson(otp.body).expTime).toBe(60);
  const token = await t.signIn('anna', 'anna1234');
  // Kept as a buffer because the last check compares the served file with these bytes.
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8ffff3f0005fe02fe0dd4ef7d0000000049454e44ae426082',
    'hex',
  );
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'dot.png');
  // No content type is set: fetch derives it from the FormData with the multipart boundary, which
  // a hand-written header would lack.
  const res = await fetch(`${t.api()}/wp/v2/media`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  const media = (await res.json()) as Json;
  const image = ImageModel.fromJsonUpload(media);
  expect(image.id).toBe(media.id);
  // The address from the model is fetched as it stands and without a token, so it must be absolute
  // and publicly readable.
  const served = await fetch(image.full);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
});
