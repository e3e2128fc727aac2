/*
 * Calls the app's repositories against a test server and compares what they return, and which
 * messages they post, with the values expected. A table of rows drives two tests per row: one for
 * the server's normal answer, one for a failure set up just before the call. The tests after the
 * table walk longer paths where one call's result feeds the next: form, price and order, a
 * two-step sign-in, a user saved and loaded. They share `world`, with its server store, recorded
 * requests and posted messages, and `user`, whose token marks a signed-in caller. The mocks are
 * imported first, so they are evaluated before the repository modules.
 */
import './support/mocks';

import { Preferences } from '@/configs/preferences';
import {
  DailyBookingModel,
  HourlyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { FilterModel } from '@/models/model_filter';
import { GPSModel } from '@/models/model_gps';
import type { PaginationModel } from '@/models/model_pagination';
import { BlogRepository } from '@/repository/blog_repository';
import { BookingRepository } from '@/repository/booking_repository';
import { CategoryRepository } from '@/repository/category_repository';
import { ClaimRepository } from '@/repository/claim_repository';
import { GpsRepository } from '@/repository/gps_repository';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';
import { UserRepository } from '@/repository/user_repository';

import { orderContact, type World, setUpWorld, user, wireParams } from './support/world';

/**
 * One world serves the whole file, yet the tests count on a fresh state: they compare the complete
 * message list, and rows that delete listing 100 or change the demo password come before rows that
 * use them again.
 */
const world = setUpWorld();
/**
 * Looks the directory up at the moment of the call, so the checks see the store as it is while the
 * test runs, not as it was when the table was built.
 */
const dir = (w: World) => w.server.store.directory('default');
/**
 * The id the login row expects for the demo account, also passed as the author whose listings and
 * reviews are loaded.
 */
const DEMO = 1;

/**
 * Puts a token straight on the shared `user` without going through `UserRepository.login`, so a
 * fault in that method shows in its own tests and not in those that merely need an account.
 */
const signIn = async () => {
  user.token = await world.tokenOf('demo', 'demo1234');
};

/**
 * One operation with its expected outcomes. Both generated tests use the same row, so `run` has to
 * be callable twice with the same meaning.
 */
interface Row {
  name: string;
  signedIn?: boolean;
  /**
   * A function rather than a promise: the request must start inside the test, after the sign-in
   * and any failure set up there, not while the table is built.
   */
  run: () => Promise<unknown>;
  /** The result of the main path. */
  check: (result: unknown) => void;
  /** The failure value; null unless given. */
  failure?: unknown;
  /** Whether a failure is posted (true unless the operation never reports). */
  posts?: boolean;
}

/**
 * The number is a lower bound, not an exact length: `isList(1)` accepts one entry or fifty and
 * rejects an empty array. Without a number, an empty array passes too.
 */
const isList = (n?: number) => (r: unknown) => {
  expect(Array.isArray(r)).toBe(true);
  if (n !== undefined) expect((r as unknown[]).length).toBeGreaterThanOrEqual(n);
};

/**
 * The ids and counts in the checks belong to the test server's data, so a change to that data has
 * to be carried over here.
 */
const rows: Row[] = [
  // Listings and wish list
  {
    name: 'ListRepository.loadList',
    run: () => ListRepository.loadList(1, 10, { filter: FilterModel.fromDefault() }),
    check: (r) => {
      const [items, page] = r as [unknown[], { total: number }];
      expect(items.length).toBeGreaterThan(0);
      // The total covers all pages, so it may exceed the entries of this one but can't be smaller.
      expect(page.total).toBeGreaterThanOrEqual(items.length);
    },
  },
  {
    name: 'ListRepository.loadAuthorList',
    signedIn: true,
    run: () =>
      ListRepository.loadAuthorList(FilterModel.fromDefault(), '', 1, 10, DEMO, { pending: true }),
    check: (r) => {
      const [items, , author] = r as [unknown[], unknown, { id: number }];
      expect(items).toHaveLength(3);
      expect(author.id).toBe(DEMO);
    },
  },
  {
    name: 'ListRepository.loadProduct',
    run: () => ListRepository.loadProduct(100),
    check: (r) => expect((r as { id: number }).id).toBe(100),
  },
  {
    name: 'ListRepository.loadWishList',
    signedIn: true,
    run: () => ListRepository.loadWishList(1, 10),
    // `sort()` without a comparator orders numbers as text. That matches numeric order here
    // because the ids all have three digits; an id of 1000 would come before 102 and the expected
    // list would have to follow that.
    check: (r) =>
      expect((r as [{ id: number }[]])[0].map((p) => p.id).sort()).toEqual([
        102, 125, 126, 138, 144, 153,
      ]),
  },
  {
    name: 'ListRepository.addWishList',
    signedIn: true,
    // Listing 100 is not among the six ids the wish list starts with, so this adds a new entry;
    // the removal below takes 125, which is one of them.
    run: () => ListRepository.addWishList(100),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'ListRepository.removeWishList',
    signedIn: true,
    run: () => ListRepository.removeWishList(125),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'ListRepository.clearWishList',
    signedIn: true,
    run: () => ListRepository.clearWishList(),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'ListRepository.saveProduct',
    signedIn: true,
    run: () => ListRepository.saveProduct({ title: 'Contract Cafe' }),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'ListRepository.removeProduct',
    signedIn: true,
    run: () => ListRepository.removeProduct(100),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  // Account
  {
    name: 'UserRepository.login',
    run: () => UserRepository.login('demo', 'demo1234'),
    // The result is a tuple with the success flag first and the user second; on failure the error
    // moves to the fourth place, as the `failure` value shows.
    check: (r) => {
      const [ok, u] = r as [boolean, { id: number; token?: string }];
      expect([ok, u.id, typeof u.token]).toEqual([true, DEMO, 'string']);
    },
    failure: [false, undefined, undefined, { message: 'cannot_connect_server' }],
  },
  {
    name: 'UserRepository.validateToken',
    signedIn: true,
    run: () => UserRepository.validateToken(),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'UserRepository.fetchUser',
    signedIn: true,
    run: () => UserRepository.fetchUser(),
    // The fetched user must carry the same token that `signIn` set.
    check: (r) => expect((r as { token?: string }).token).toBe(user.token),
  },
  {
    name: 'UserRepository.register',
    run: () => UserRepository.register('new@example.com', 'secret12', 'newcomer'),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'UserRepository.getOtp',
    run: () => UserRepository.getOtp('otp@morvik.example'),
    check: (r) => expect((r as { expTime: number }).expTime).toBeGreaterThan(0),
  },
  {
    name: 'UserRepository.forgotPassword',
    run: () => UserRepository.forgotPassword('demo@morvik.example'),
    // The normal answer also starts with `false`: without a code the server asks for one. What
    // sets it apart from the failure is the second element, a code here and undefined there.
    check: (r) =>
      expect(r).toEqual([
        false,
        'auth_otp_require',
        { message: 'auth_otp_require', fallback: 'Enter the code we send to your e-mail address.' },
      ]),
    failure: [false, undefined, { message: 'cannot_connect_server' }],
  },
  {
    name: 'UserRepository.changePassword',
    signedIn: true,
    // The password must be back to its old value for the next test, because later rows sign in
    // with the old one.
    run: () => UserRepository.changePassword('changed123'),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'UserRepository.changeProfile',
    signedIn: true,
    run: () => UserRepository.changeProfile('Hello', 'demo@morvik.example', undefined, 'Dan', ''),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'UserRepository.deactivate',
    signedIn: true,
    run: () => UserRepository.deactivate(),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  // Categories, reviews, blog, map
  {
    name: 'CategoryRepository.loadCategory',
    run: () => CategoryRepository.loadCategory(),
    check: isList(1),
  },
  {
    name: 'CategoryRepository.loadDiscovery',
    run: () => CategoryRepository.loadDiscovery(),
    check: isList(1),
  },
  {
    name: 'CategoryRepository.loadLocation',
    run: () => CategoryRepository.loadLocation(null),
    check: isList(1),
  },
  {
    name: 'ReviewRepository.loadReview',
    run: () => ReviewRepository.loadReview(100),
    check: (r) => {
      const [reviews, rate] = r as [unknown[], { avg: number }];
      expect(reviews.length).toBeGreaterThan(0);
      expect(rate.avg).toBeGreaterThan(0);
    },
  },
  {
    name: 'ReviewRepository.loadAuthorReview',
    run: () => ReviewRepository.loadAuthorReview('', 1, 10, DEMO),
    check: (r) => expect((r as [unknown[], { page: number }])[1].page).toBe(1),
  },
  {
    name: 'ReviewRepository.saveReview',
    signedIn: true,
    run: () => ReviewRepository.saveReview('Nice corner', 102, 4),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'BlogRepository.loadBlogList',
    run: () => BlogRepository.loadBlogList(),
    check: (r) => expect((r as [unknown[]])[0].length).toBeGreaterThan(0),
  },
  {
    name: 'BlogRepository.loadBlog',
    run: () => BlogRepository.loadBlog(900),
    check: (r) => expect((r as { id: number }).id).toBe(900),
  },
  {
    name: 'GpsRepository.fetchGPSData',
    run: () => GpsRepository.fetchGPSData(),
    check: (r) => {
      expect(r).toBeInstanceOf(GPSModel);
      // Compared with the store's own setting rather than a fixed number, so it shows that the
      // value came from the server.
      expect((r as GPSModel).zoom).toBe(dir(world).settings.mapZoom);
    },
    posts: false,
  },
  // Bookings and claims
  {
    name: 'BookingRepository.loadList',
    signedIn: true,
    run: () => BookingRepository.loadList(undefined, 1, 20, false),
    check: (r) => {
      const [items, pagination, sort, status] = r as [
        unknown[],
        PaginationModel,
        unknown[],
        unknown[],
      ];
      // The demo account's own bookings fill a first page of 20 and go on to a second.
      expect([items.length, pagination.maxPage, sort.length > 0, status.length > 0]).toEqual([
        20,
        2,
        true,
        true,
      ]);
    },
  },
  {
    name: 'BookingRepository.loadDetail',
    signedIn: true,
    run: () => BookingRepository.loadDetail(10001),
    check: (r) => expect((r as { id: number }).id).toBe(10001),
  },
  {
    name: 'BookingRepository.accept',
    signedIn: true,
    run: () => BookingRepository.accept(10014),
    check: (r) => expect((r as { id: number }).id).toBe(10014),
  },
  {
    name: 'BookingRepository.cancel',
    signedIn: true,
    run: () => BookingRepository.cancel(10001),
    check: (r) => expect((r as { id: number }).id).toBe(10001),
  },
  {
    name: 'ClaimRepository.submit',
    signedIn: true,
    run: () => ClaimRepository.submit('demo@morvik.example', 'Dan', 103, 'Moore', 'Mine', '+1 555'),
    check: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    name: 'ClaimRepository.loadList',
    signedIn: true,
    run: () => ClaimRepository.loadList(undefined, 1, 20),
    check: (r) => expect((r as [unknown[]])[0]).toHaveLength(4),
  },
  {
    name: 'ClaimRepository.loadDetail',
    signedIn: true,
    run: () => ClaimRepository.loadDetail(101),
    check: (r) => expect((r as { id: number }).id).toBe(101),
  },
  {
    name: 'ClaimRepository.getClaimPayment',
    run: () => ClaimRepository.getClaimPayment(),
    check: (r) => expect((r as { urlSuccess: string }).urlSuccess).toBe('v1/claim/return'),
  },
  {
    name: 'ClaimRepository.payment',
    signedIn: true,
    run: () => ClaimRepository.payment(101, 'stripe'),
    // The address must end, or go on to a query, right after the hex digits: "/pay/3f9a" and
    // "/pay/3f9a?x=1" match, "/pay/3f9a/done" does not.
    check: (r) => expect((r as { address: string }).address).toMatch(/\/pay\/[0-9a-f]+(\?|$)/),
  },
  {
    name: 'ClaimRepository.cancel',
    signedIn: true,
    run: () => ClaimRepository.cancel(102),
    check: (r) => expect((r as { id: number }).id).toBe(102),
  },
];

// Pairs of name and row let `%s` print just the name in the title, while the callback receives the
// row as its second argument.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  it('reads the server answer', async () => {
    if (row.signedIn) await signIn();
    row.check(await row.run());
    // Only the generic error is ruled out. Other messages may appear on a normal path, so the list
    // is filtered instead of being compared with an empty one.
    expect(world.messages.filter((m) => m === 'something_went_wrong')).toEqual([]);
  });

  it('fails with a value and a message when the server fails', async () => {
    if (row.signedIn) await signIn();
    // Set after the sign-in and right before the call, so that the operation under test is the one
    // to meet the failure.
    await world.scenario({ html500Next: 1 });
    // The promise must resolve: a repository reports failure through its value and doesn't throw.
    // `??` replaces only a missing `failure`, so a row's `false` stays `false` and is not turned
    // into null.
    await expect(row.run()).resolves.toEqual(row.failure ?? null);
    // Comparing the whole list also catches a message posted twice. A row that leaves `posts` out
    // counts as posting.
    expect(world.messages).toEqual(row.posts === false ? [] : ['cannot_connect_server']);
  });
});

describe('repository paths the server answers in detail', () => {
  it.each([
    ['standard', StandardBookingModel],
    ['daily', DailyBookingModel],
    ['hourly', HourlyBookingModel],
    ['slot', SlotBookingModel],
    ['table', TableBookingModel],
  ])('a %s booking is priced and ordered with its own parameters', async (style, model) => {
    await signIn();
    // Takes the first published listing that has booking switched on in this style. If the data
    // had none, reading `listing.id` below would fail the test.
    const listing = dir(world)
      .published()
      .find((l) => l.booking.use && l.booking.style === style)!;
    const form = await BookingRepository.loadBookingForm(listing.id);
    expect(form![0]).toBeInstanceOf(model);
    expect(form![1].urlSuccess).toBe('v1/booking/return');
    const booking = form![0];
    booking.adult = 2;
    // The choices a user makes on each form.
    if (booking instanceof StandardBookingModel) booking.startTime = { hour: 12, minute: 0 };
    // A table booking needs a time and a table that is still free; daily and slot bookings go on
    // with what the form loaded.
    if (booking instanceof TableBookingModel) {
      booking.startTime = { hour: 19, minute: 30 };
      booking.selectedTables = booking.tableOptions
        .filter((t) => !TableBookingModel.isTaken(t))
        .slice(0, 1);
    }
    if (booking instanceof HourlyBookingModel) booking.schedule = booking.scheduleOptions[0];
    // Built after the choices are made, since the spread copies the parameters as they stand now.
    // Pricing and ordering then send this same set.
    const params = { resource_id: listing.id, ...booking.params };
    const price = await BookingRepository.calcPrice(params);
    expect(typeof price).toBe('string');
    const placed = await BookingRepository.order({
      ...params,
      payment_method: 'paypal',
      ...orderContact,
    });
    expect(world.messages).toEqual([]);
    expect(placed).toMatchObject({
      address: expect.stringMatching(/\/pay\/[0-9a-f]+(\?|$)/),
      id: expect.any(Number),
    });
    // `expect.any(Number)` also accepts 0 and NaN, so the id is checked once more for being
    // positive.
    expect((placed as { id: number }).id).toBeGreaterThan(0);
  });

  it('signs in with a one-time code in two steps', async () => {
    const first = await UserRepository.login('otp', 'otp12345');
    // On a refusal the second place holds the error code instead of the user, and the third the
    // e-mail address the code is requested for. The slice leaves the fourth element unchecked.
    expect(first.slice(0, 3)).toEqual([false, '[jwt_auth] auth_otp_require', 'otp@morvik.example']);
    expect((await UserRepository.getOtp('otp@morvik.example'))?.expTime).toBeGreaterThan(0);
    // The same login again, now with the code as third argument; it comes after `getOtp`, which
    // requests that code.
    const second = await UserRepository.login('otp', 'otp12345', '246810');
    expect(second[0]).toBe(true);
    expect(world.messages[0]).toMatch(/one-time code/);
  });

  it('books every table chosen for a table booking, not only the last', async () => {
    await signIn();
    const listing = dir(world)
      .published()
      .find((l) => l.booking.use && l.booking.style === 'table')!;
    const form = await BookingRepository.loadBookingForm(listing.id);
    const booking = form![0] as TableBookingModel;
    const chosen = booking.tableOptions.filter((t) => !TableBookingModel.isTaken(t)).slice(0, 2);
    // With a single free table the test could not tell "every table" from "only the last", so it
    // insists on two before ordering.
    expect(chosen).toHaveLength(2);
    Object.assign(booking, {
      adult: 4,
      startTime: { hour: 19, minute: 30 },
      selectedTables: chosen,
    });
    await BookingRepository.order({
      resource_id: listing.id,
      ...booking.params,
      payment_method: 'bank',
      ...orderContact,
    });
    expect(world.messages).toEqual([]);
    // The form is loaded anew because the first one still describes the tables as they were before
    // the order.
    const again = (await BookingRepository.loadBookingForm(listing.id))![0] as TableBookingModel;
    const taken = again.tableOptions.filter((t) => TableBookingModel.isTaken(t));
    // Other tables may be taken already, so the chosen ids only have to be among the taken ones.
    // Had just the last been booked, the first id would be missing and this would fail.
    expect(taken.map((t) => t.id)).toEqual(expect.arrayContaining(chosen.map((t) => t.id)));
  });

  it('keeps the user on the device across save, load and delete', async () => {
    await Preferences.setPreferences();
    const result = await UserRepository.login('demo', 'demo1234');
    // Throwing, unlike an `expect`, also narrows the result's type, so `result[1]` is known to be
    // a user below.
    if (!result[0]) throw new Error('the demo user could not sign in');
    const signed = result[1];
    expect(await UserRepository.saveUser(signed)).toBe(true);
    const loaded = await UserRepository.loadUser();
    expect(loaded?.toJson()).toEqual(signed.toJson());
    // Checked apart from `toJson()`, so the test doesn't rely on the token being part of that
    // output.
    expect(loaded?.token).toBe(signed.token);
    await UserRepository.deleteUser();
    expect(await UserRepository.loadUser()).toBeNull();
  });

  it('sends the six claim list parameters and the blog list names as the server expects', async () => {
    await signIn();
    await ClaimRepository.loadList(undefined, 1, 20);
    await BlogRepository.loadBlogList();
    // The whole string is compared, so names and order both count. Parameters without a value
    // appear as a bare name: `page` and `per_page` carry the arguments 1 and 20, the other four
    // are sent empty.
    expect(wireParams(world.proxy.to('/claim/list')[0]!)).toBe(
      'page=1&per_page=20&s&post_status&orderby&order',
    );
    expect(wireParams(world.proxy.to('/post/home')[0]!)).toBe('s&category&orderby&order');
  });

  it('a wish-list change of a signed-out user posts the server refusal', async () => {
    // No `signIn` here. The value is the same `false` as when the server breaks down, so only the
    // message tells the two apart: the server's own code instead of the connection error.
    await expect(ListRepository.addWishList(100)).resolves.toBe(false);
    expect(world.messages).toEqual(['rest_forbidden']);
  });
});
