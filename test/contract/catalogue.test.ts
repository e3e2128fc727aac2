/*
 * Runs the `Api` calls against a demo server, with a proxy in between that records what went over
 * the wire. A table gives each call its expected method, path, overlay, position and outcome, and
 * one shared test body signs in if needed, runs the call and compares the last recorded request
 * with the row. A second group then pins answers that need several steps or exact texts. Both
 * groups use the single `world` made here, whose server store also supplies the listing for the
 * booking calls.
 */
import { device } from './support/mocks';

import { Api } from '@/api/api';
import { progressOverlay } from '@/api/progress_overlay';
import type { ResultApiModel } from '@/models/model_result_api';
import { FileModel } from '@/models/model_file';

import { type World, setUpWorld, user, wireParams } from './support/world';

const world = setUpWorld();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const dir = (w: World) => w.server.store.directory('default');
const DEMO = 1;

/** A bookable listing of the standard style and the start date its form offers. */
async function standardBooking(w: World): Promise<{ id: number; date: string }> {
  // Picks the listing by its properties rather than by a fixed id. If the store held no such
  // listing, reading `l.id` would throw and the calling row would fail before sending anything.
  const l = dir(w)
    .published()
    .find((x) => x.booking.use && x.booking.style === 'standard')!;
  // Goes through `Api` as well, so each use of this helper leaves a booking form request in the
  // proxy ahead of the call under test.
  const form = await Api.requestBookingForm({ resource_id: l.id });
  return { id: l.id, date: (form.origin.data as { start_date: string }).start_date };
}

/**
 * Spread into both the order and the claim, which take the same contact fields.
 */
const contact = {
  first_name: 'Daniel',
  last_name: 'Moore',
  email: 'demo@morvik.example',
  phone: '+1 555 0100',
  address: '1 Main St',
  memo: 'Window seat',
};

/**
 * One call and what its request must look like. A flag that is left out means false and is checked
 * as such, so a call that starts to show the overlay or send the position fails until its row says
 * so.
 */
interface Row {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Gets the world for the calls that need a listing from the store or the proxy's address; the
   * others ignore it.
   */
  run: (w: World) => Promise<ResultApiModel>;
  /** What the envelope says, when it is not plain success. */
  success?: boolean;
  overlay?: boolean;
  /**
   * Whether the request carries the position headers.
   */
  position?: boolean;
  /**
   * Makes the test put the token of `demo` in `user` before the call.
   */
  signedIn?: boolean;
}

/**
 * The names become the test titles, so an operation listed twice needs a suffix to tell its rows
 * apart.
 */
const rows: Row[] = [
  // Account
  {
    name: 'requestLogin',
    method: 'POST',
    path: '/jwt-auth/v1/token',
    overlay: true,
    position: true,
    run: () => Api.requestLogin({ username: 'demo', password: 'demo1234', code: null }),
  },
  {
    name: 'requestValidateToken',
    method: 'POST',
    path: '/jwt-auth/v1/token/validate',
    signedIn: true,
    run: () => Api.requestValidateToken(),
  },
  {
    name: 'requestUser',
    method: 'GET',
    path: '/morvik/v1/auth/user',
    signedIn: true,
    run: () => Api.requestUser(),
  },
  {
    name: 'requestRegister',
    method: 'POST',
    path: '/morvik/v1/auth/register',
    overlay: true,
    // The name has to be new to the server: `demo` is refused in the second group with the same
    // password.
    run: () =>
      Api.requestRegister({
        username: 'newbie',
        password: 'secret12',
        email: 'newbie@example.com',
      }),
  },
  {
    name: 'requestGetOtp',
    method: 'POST',
    path: '/morvik/v1/auth/otp',
    overlay: true,
    run: () => Api.requestGetOtp({ email: 'otp@morvik.example' }),
  },
  {
    name: 'requestForgotPassword',
    method: 'POST',
    path: '/morvik/v1/auth/reset_password',
    overlay: true,
    success: false,
    // Without a code the expected outcome is a refusal that asks for one, hence `success: false`
    // in this row. The second group follows the exchange to its end.
    run: () => Api.requestForgotPassword({ email: 'demo@morvik.example', code: null }),
  },
  {
    name: 'requestChangePassword',
    method: 'POST',
    path: '/wp/v2/users/me',
    overlay: true,
    signedIn: true,
    // Ten characters, above the minimum of 6 that the server names when it refuses `123`.
    run: () => Api.requestChangePassword({ password: 'changed123' }),
  },
  {
    name: 'requestChangeProfile',
    method: 'POST',
    path: '/wp/v2/users/me',
    overlay: true,
    signedIn: true,
    run: () =>
      Api.requestChangeProfile({
        name: 'Dan',
        email: 'demo@morvik.example',
        url: '',
        description: 'Hi',
      }),
  },
  {
    name: 'requestDeactivate',
    method: 'POST',
    path: '/morvik/v1/auth/deactivate',
    overlay: true,
    signedIn: true,
    run: () => Api.requestDeactivate(),
  },
  // Settings, home and taxonomy
  {
    name: 'requestSetting',
    method: 'GET',
    path: '/morvik/v1/setting/init',
    run: () => Api.requestSetting(),
  },
  {
    name: 'requestPaymentConfig',
    method: 'GET',
    path: '/morvik/v1/setting/payment',
    overlay: true,
    run: () => Api.requestPaymentConfig(),
  },
  {
    name: 'requestHome',
    method: 'GET',
    path: '/morvik/v1/home/init',
    run: () => Api.requestHome({ option: null }),
  },
  {
    name: 'requestHomeWidget',
    method: 'GET',
    path: '/morvik/v1/home/widget',
    position: true,
    run: () => Api.requestHomeWidget({ option: null }),
  },
  {
    name: 'requestDiscovery',
    method: 'GET',
    path: '/morvik/v1/category/list_discover',
    run: () => Api.requestDiscovery(),
  },
  {
    name: 'requestCategory',
    method: 'GET',
    path: '/morvik/v1/category/list',
    run: () => Api.requestCategory({}),
  },
  {
    name: 'requestLocation',
    method: 'GET',
    path: '/morvik/v1/location/list',
    run: () => Api.requestLocation({ parent_id: null }),
  },
  // Listings
  {
    name: 'requestList',
    method: 'GET',
    path: '/morvik/v1/place/list',
    position: true,
    // The brackets belong to the parameter's name, the PHP way of marking a list; the list is
    // empty here.
    run: () => Api.requestList({ page: 1, per_page: 5, s: null, 'category[]': [] }),
  },
  {
    name: 'requestProduct',
    method: 'GET',
    path: '/morvik/v1/place/view',
    position: true,
    run: () => Api.requestProduct({ id: 100 }),
  },
  {
    name: 'requestAuthorList',
    method: 'GET',
    path: '/morvik/v1/author/listing',
    signedIn: true,
    run: () =>
      Api.requestAuthorList({
        page: 1,
        per_page: 5,
        s: null,
        user_id: DEMO,
        post_status: 'pending',
      }),
  },
  {
    name: 'requestAuthorReview',
    method: 'GET',
    path: '/morvik/v1/author/comments',
    run: () => Api.requestAuthorReview({ page: 1, per_page: 5, s: null, user_id: DEMO }),
  },
  {
    name: 'requestSaveProduct',
    method: 'POST',
    path: '/morvik/v1/place/save',
    overlay: true,
    signedIn: true,
    run: () =>
      Api.requestSaveProduct({ title: 'Contract Cafe', content: 'Fresh', 'tax_categories[]': [] }),
  },
  {
    name: 'requestDeleteProduct',
    method: 'POST',
    path: '/morvik/v1/place/delete',
    overlay: true,
    signedIn: true,
    run: () => Api.requestDeleteProduct({ post_id: 100 }),
  },
  {
    name: 'requestSubmitSetting',
    method: 'GET',
    path: '/morvik/v1/place/form',
    signedIn: true,
    run: () => Api.requestSubmitSetting({}),
  },
  {
    name: 'requestGps',
    method: 'GET',
    path: '/morvik/v1/place/form',
    overlay: true,
    // Shares its path with `requestSubmitSetting`. The two rows differ in the overlay, which this
    // call shows, and in this one running without the sign-in step.
    run: () => Api.requestGps(),
  },
  {
    name: 'requestTags',
    method: 'GET',
    path: '/morvik/v1/place/terms',
    run: () => Api.requestTags({ s: 'co' }),
  },
  // Reviews, wish list and blog
  {
    name: 'requestReview',
    method: 'GET',
    path: '/morvik/v1/comments',
    run: () => Api.requestReview({ post_id: 100 }),
  },
  {
    name: 'requestSaveReview',
    method: 'POST',
    path: '/wp/v2/comments',
    overlay: true,
    signedIn: true,
    run: () => Api.requestSaveReview({ post: 102, content: 'Lovely corner.', rating: 4 }),
  },
  {
    name: 'requestWishList',
    method: 'GET',
    path: '/morvik/v1/wishlist/list',
    signedIn: true,
    run: () => Api.requestWishList({ page: 1, per_page: 10 }),
  },
  {
    name: 'requestAddWishList',
    method: 'POST',
    path: '/morvik/v1/wishlist/save',
    signedIn: true,
    run: () => Api.requestAddWishList({ post_id: 100 }),
  },
  {
    name: 'requestRemoveWishList',
    method: 'POST',
    path: '/morvik/v1/wishlist/remove',
    overlay: true,
    signedIn: true,
    run: () => Api.requestRemoveWishList({ post_id: 125 }),
  },
  {
    name: 'requestClearWishList',
    method: 'POST',
    path: '/morvik/v1/wishlist/reset',
    overlay: true,
    signedIn: true,
    run: () => Api.requestClearWishList(),
  },
  {
    name: 'requestBlog',
    method: 'GET',
    path: '/morvik/v1/post/view',
    run: () => Api.requestBlog({ id: 900 }),
  },
  {
    name: 'requestListBlog',
    method: 'GET',
    path: '/morvik/v1/post/home',
    run: () => Api.requestListBlog({ s: null, category: null, orderby: null, order: null }),
  },
  // Bookings
  {
    name: 'requestBookingForm',
    method: 'GET',
    path: '/morvik/v1/booking/form',
    overlay: true,
    // Two requests reach this path, one from the helper and one from the call itself. The test
    // looks at the last one.
    run: async (w) => Api.requestBookingForm({ resource_id: (await standardBooking(w)).id }),
  },
  {
    name: 'requestPrice',
    method: 'POST',
    path: '/morvik/v1/booking/cart',
    overlay: true,
    run: async (w) => {
      // The date comes from the form's own answer, so the price is asked for a day the server
      // offers. The helper's request went to the form path and does not mix with those recorded
      // for the cart.
      const b = await standardBooking(w);
      return Api.requestPrice({
        resource_id: b.id,
        booking_style: 'standard',
        adult: 2,
        children: null,
        start_date: b.date,
        start_time: '12:00',
      });
    },
  },
  {
    name: 'requestOrder',
    method: 'POST',
    path: '/morvik/v1/booking/order',
    overlay: true,
    signedIn: true,
    run: async (w) => {
      const b = await standardBooking(w);
      // Uses the same style, guests, date source and time as the price request, and adds the
      // payment method and the contact fields.
      return Api.requestOrder({
        resource_id: b.id,
        payment_method: 'bank',
        ...contact,
        booking_style: 'standard',
        adult: 2,
        children: null,
        start_date: b.date,
        start_time: '12:00',
      });
    },
  },
  {
    name: 'requestBookingList (mine)',
    method: 'GET',
    path: '/morvik/v1/booking/list',
    signedIn: true,
    // The last argument chooses the endpoint: false reads the user's own bookings, true in the
    // next row goes to the author path with the same paging.
    run: () => Api.requestBookingList({ s: null, page: 1, per_page: 10 }, false),
  },
  {
    name: 'requestBookingList (requests)',
    method: 'GET',
    path: '/morvik/v1/author/booking',
    signedIn: true,
    run: () => Api.requestBookingList({ s: null, page: 1, per_page: 10 }, true),
  },
  {
    name: 'requestBookingDetail',
    method: 'GET',
    path: '/morvik/v1/booking/view',
    overlay: true,
    signedIn: true,
    run: () => Api.requestBookingDetail({ id: 10001 }),
  },
  {
    name: 'requestBookingAccept',
    method: 'POST',
    path: '/morvik/v1/booking/accept_by_id',
    overlay: true,
    signedIn: true,
    run: () => Api.requestBookingAccept({ id: 10014 }),
  },
  {
    name: 'requestBookingCancel',
    method: 'POST',
    path: '/morvik/v1/booking/cancel_by_id',
    overlay: true,
    signedIn: true,
    run: () => Api.requestBookingCancel({ id: 10001 }),
  },
  // Claims
  {
    name: 'requestClaim',
    method: 'POST',
    path: '/morvik/v1/claim/submit',
    overlay: true,
    signedIn: true,
    // The target goes under `id` here, while the order names its target `resource_id`; the contact
    // fields are the same.
    run: () => Api.requestClaim({ id: 103, ...contact }),
  },
  {
    name: 'requestClaimList',
    method: 'GET',
    path: '/morvik/v1/claim/list',
    signedIn: true,
    run: () =>
      Api.requestClaimList({
        page: 1,
        per_page: 10,
        s: null,
        post_status: null,
        orderby: null,
        order: null,
      }),
  },
  {
    name: 'requestClaimDetail',
    method: 'GET',
    path: '/morvik/v1/claim/view',
    overlay: true,
    signedIn: true,
    run: () => Api.requestClaimDetail({ id: 101 }),
  },
  {
    name: 'requestClaimPayment',
    method: 'POST',
    path: '/morvik/v1/claim/pay',
    overlay: true,
    signedIn: true,
    run: () => Api.requestClaimPayment({ id: 101, payment_method: 'paypal' }),
  },
  {
    name: 'requestClaimCancel',
    method: 'POST',
    path: '/morvik/v1/claim/cancel_by_id',
    overlay: true,
    signedIn: true,
    run: () => Api.requestClaimCancel({ id: 102 }),
  },
  // Media
  {
    name: 'requestUploadImage',
    method: 'POST',
    path: '/wp/v2/media',
    signedIn: true,
    run: () => {
      const form = new FormData();
      // The third argument is the file name the part carries, here a whole device path rather than
      // a bare name.
      form.append(
        'file',
        new Blob([PNG], { type: 'image/png' }),
        '/storage/emulated/0/DCIM/dot.png',
      );
      // The progress callback is required by the call but not checked here.
      return Api.requestUploadImage(form, () => {});
    },
  },
  {
    name: 'requestDownloadFile',
    method: 'GET',
    path: '/uploads/files/olive-tree-restaurant-brochure.pdf',
    // The address comes from the file model, not from a fixed path in `Api`. It has to start with
    // the proxy's address, or the download would go unrecorded and the test would find no request
    // for the path.
    run: (w) =>
      Api.requestDownloadFile(
        new FileModel(
          'brochure',
          'pdf',
          `${w.proxy.url}/uploads/files/olive-tree-restaurant-brochure.pdf`,
          '174 KB',
        ),
        () => {},
      ),
  },
];

describe('every catalogue operation against the demo server', () => {
  // The name goes first so that `%s` prints it as the title; the row itself follows as the second
  // argument.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    if (row.signedIn) user.token = await world.tokenOf('demo', 'demo1234');
    // Set for every row, including those that must not send it. A missing header then shows that
    // the call leaves the position out, not that there was none to send.
    device.position = { latitude: 40.73, longitude: -73.99 };
    const result = await row.run(world);

    // Only `success` is compared. The message is in the object so that a failing row prints what
    // the server said.
    expect({ success: result.success, message: result.message }).toEqual(
      expect.objectContaining({ success: row.success ?? true }),
    );
    const sent = world.proxy.to(row.path);
    expect(sent.length).toBeGreaterThan(0);
    // The last request is the one under test, since a row's preparation may have used the same
    // path before it.
    const last = sent[sent.length - 1]!;
    expect(last.method).toBe(row.method);
    expect(last.note.overlay).toBe(row.overlay === true);
    // Checks that the header is there or absent, not its value.
    expect(last.headers.latitude !== undefined).toBe(row.position === true);
    // A call that showed the overlay must have taken it down by the time its result is in, also
    // when the answer is a refusal, as in the `requestForgotPassword` row.
    expect(progressOverlay.isVisible()).toBe(false);
  });
});

// Refusals arrive as ordinary results with `success` false and the server's text; the calls do not
// throw, so these tests await them without a catch.
describe('answer rules against the demo server', () => {
  it('requestForgotPassword carries the server text of the code it asks for, then its answer', async () => {
    const first = await Api.requestForgotPassword({ email: 'demo@morvik.example', code: null });
    // The code lets a caller tell "a one-time code is needed" from other refusals, while the
    // message is ready to show.
    expect([first.success, first.code, first.message]).toEqual([
      false,
      'auth_otp_require',
      'Enter the code we send to your e-mail address.',
    ]);
    // Asks for the code between the two attempts and for the same address, in the order a user
    // would go through it.
    await Api.requestGetOtp({ email: 'demo@morvik.example' });
    const second = await Api.requestForgotPassword({
      email: 'demo@morvik.example',
      code: '246810',
    });
    expect([second.success, second.message]).toEqual([
      true,
      'We have e-mailed you a new password.',
    ]);
  });

  it('requestChangePassword fails with the WordPress text of a refused password', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    // Three characters, below the minimum of 6.
    const result = await Api.requestChangePassword({ password: '123' });
    expect([result.success, result.message]).toEqual([
      false,
      'The password needs at least 6 characters.',
    ]);
  });

  it('requestSaveReview without a rating sends the bare name', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    await Api.requestSaveReview({ post: 102, content: 'No stars', rating: null });
    // A null rating is neither dropped nor sent as the text "null": its name stands at the end
    // without an equals sign. Spaces in the content travel as plus signs.
    expect(wireParams(world.proxy.to('/wp/v2/comments')[0]!)).toBe(
      'post=102&content=No+stars&rating',
    );
  });

  it('requestRegister reports the server refusal with its message', async () => {
    // Only the user name is the problem here; the table registers `newbie` with the same password
    // and succeeds.
    const result = await Api.requestRegister({
      username: 'demo',
      password: 'secret12',
      email: 'x@example.com',
    });
    expect([result.success, result.message]).toEqual([
      false,
      'Sorry, that username already exists!',
    ]);
  });

  it('a request that needs a user fails with the server message when nobody is signed in', async () => {
    // The same parameters succeed in the table after signing in. This test sets no token, so it
    // depends on no user being left over from the tests before it.
    const result = await Api.requestWishList({ page: 1, per_page: 10 });
    expect([result.success, result.message]).toEqual([false, 'Please sign in first.']);
  });
});
