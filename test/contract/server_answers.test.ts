import { device } from './support/mocks';

import { DEVELOPMENT_SECRET, TokenService } from '../../tools/demo-server/src/jwt';
import { Api } from '@/api/api';
import { HTTPManager } from '@/api/http_manager';
import { ClaimDetailCubit } from '@/blocs/claim_detail/claim_detail_cubit';
import { HomeCubit, HomeLoading } from '@/blocs/home';
import { ReviewCubit } from '@/blocs/review/review_cubit';
import { StandardBookingModel } from '@/models/model_booking_style';
import { FileModel } from '@/models/model_file';
import { ImageModel } from '@/models/model_image';
import { ORDER_UNCONFIRMED } from '@/models/model_payment';
import { BookingRepository } from '@/repository/booking_repository';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';
import { UserRepository } from '@/repository/user_repository';
import { shownMessage } from '@/utils/test_support/shown_message';

import { startRecordingProxy } from './support/recording_proxy';
import { orderContact, type World, setUpWorld, user } from './support/world';

/**
 * The answers a real WordPress with the JWT sign-in plugin gives, as the demo server words them,
 * and what the user is told of each.
 */
const world = setUpWorld();
const dir = (w: World) => w.server.store.directory('default');

const signIn = async () => {
  user.token = await world.tokenOf('demo', 'demo1234');
};

const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

describe('sign-in refusals', () => {
  it.each([
    ['a wrong password', 'demo', 'not-the-password'],
    ['an unknown user', 'nobody', 'whatever1'],
    ['an unknown e-mail address', 'nobody@morvik.example', 'whatever1'],
  ])('%s reads as the same "wrong_credentials", naming nobody', async (_, name, password) => {
    const result = await UserRepository.login(name, password);
    expect(result[0]).toBe(false);
    expect(world.messages).toEqual(['wrong_credentials']);
  });

  it("a code step in the plugin's form still asks for the code", async () => {
    const result = await UserRepository.login('otp', 'otp12345');
    expect(result.slice(0, 3)).toEqual([
      false,
      '[jwt_auth] auth_otp_require',
      'otp@morvik.example',
    ]);
    expect(world.messages).toEqual(['Enter the one-time code we send to your e-mail address.']);
  });

  it('a sign-in answered with a token error is sent once, not again without a token', async () => {
    await world.scenario({ tokenErrorNext: 1 });
    await UserRepository.login('demo', 'demo1234');
    expect(world.proxy.to('/jwt-auth/v1/token')).toHaveLength(1);
    expect(user.signOuts).toBe(0);
  });
});

describe('the token check', () => {
  it('after a critical error of WordPress says nothing about the token', async () => {
    await signIn();
    await world.scenario({ criticalErrorNext: 1 });
    await expect(UserRepository.checkToken()).resolves.toBe('unreachable');
    expect(world.messages).toEqual([
      'There has been a critical error on this website. Learn more about troubleshooting WordPress.',
    ]);
  });

  it('with a token of another directory rejects it, signing out once', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    // The same token on the food directory was signed for another issuer.
    Api.httpManager = new HTTPManager();
    Api.httpManager.changeDomain(`${world.proxy.url}/food`);
    await expect(UserRepository.checkToken()).resolves.toBe('rejected');
    expect(user.signOuts).toBe(1);
  });
});

describe('a duplicate review', () => {
  it("shows WordPress's entity-encoded refusal as text", async () => {
    await signIn();
    const listing = dir(world)
      .published()
      .find((l) => l.authorId !== 1)!;
    await expect(ReviewRepository.saveReview('Lovely place', listing.id, 4)).resolves.toBe(true);
    world.messages.length = 0;
    await expect(ReviewRepository.saveReview('Lovely place', listing.id, 4)).resolves.toBe(false);
    expect(world.messages).toEqual([
      'Duplicate comment detected; it looks as though you’ve already said that!',
    ]);
  });
});

describe('an upload of a small image', () => {
  it('reads "source_url" as the full image and the thumbnail', async () => {
    await signIn();
    const form = new FormData();
    form.append('file', new Blob([PNG_1X1], { type: 'image/png' }), 'dot.png');
    const result = await Api.requestUploadImage(form);
    expect(result.success).toBe(true);
    const media = result.origin.data as { source_url: string };
    const image = ImageModel.fromJsonUpload(media);
    expect([image.full, image.thumb]).toEqual([media.source_url, media.source_url]);
    expect(image.full).toMatch(/\/uploads\/media\/.+\.png$/);
  });
});

describe('a listing page with one listing the app cannot read', () => {
  it('shows the other listings', async () => {
    await world.scenario({ malformedListingNext: 1 });
    const page = await ListRepository.loadList(1, 5);
    const fine = await ListRepository.loadList(1, 5);
    expect(page![0].map((l) => l.id)).toEqual(fine![0].map((l) => l.id).filter((_, i) => i !== 1));
    expect(world.messages).toEqual([]);
  });
});

describe('a write the server answers too late', () => {
  it('is reported as not confirmed, not as refused, and it did go through', async () => {
    await signIn();
    device.position = undefined;
    const listing = dir(world)
      .published()
      .find((l) => l.booking.use && l.booking.style === 'standard')!;
    const [style] = (await BookingRepository.loadBookingForm(listing.id))!;
    const booking = style as StandardBookingModel;
    Object.assign(booking, { adult: 2, startTime: { hour: 12, minute: 0 } });
    const before = dir(world).bookings.length;
    // A channel with a short write time-out stands for the two minutes of the app.
    Api.httpManager = new HTTPManager({ writeTimeoutMs: 400 });
    await world.scenario({ latency: 1_200 });
    const address = await BookingRepository.order({
      resource_id: listing.id,
      ...booking.params,
      payment_method: 'bank',
      ...orderContact,
    });
    expect(address).toBe(ORDER_UNCONFIRMED);
    expect(world.messages).toEqual(['request_not_confirmed']);
    await world.scenario({ latency: 0 });
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(dir(world).bookings.length).toBe(before + 1);
  });
});

describe('the token goes to its server alone', () => {
  it('an attachment address with a backslash before "@" goes where the client reads it, without the token', async () => {
    await signIn();
    const other = await startRecordingProxy(world.server.url);
    try {
      const server = new URL(world.proxy.url).host;
      // Read by the standard, the host ends at the backslash: the request goes to `other`.
      const address = `${other.url}\\@${server}/uploads/files/lunch-menu.pdf`;
      await Api.requestDownloadFile(new FileModel('menu', 'pdf', address, '1 KB'), () => {});
      expect(other.requests).toHaveLength(1);
      expect(other.requests[0]!.headers).not.toHaveProperty('authorization');
      expect(other.requests[0]!.headers).not.toHaveProperty('device-id');
      expect(world.proxy.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });
});

describe('an expired session', () => {
  const expired = async () => {
    const u = world.server.store.userByLogin('demo')!;
    const eightDaysAgo = Math.floor(Date.now() / 1000) - 8 * 24 * 3600;
    return new TokenService(DEVELOPMENT_SECRET).sign(
      dir(world).issuer,
      { userId: u.id, version: u.tokenVersion },
      eightDaysAgo,
    );
  };

  it('at the token check signs out and tells the token error once, not the second answer', async () => {
    user.token = await expired();
    await expect(UserRepository.checkToken()).resolves.toBe('rejected');
    expect(user.signOuts).toBe(1);
    expect(world.messages).toEqual(['jwt_auth_invalid_token']);
  });

  it('on requests under way at once: one sign-out, one message, and the public answers all the same', async () => {
    user.token = await expired();
    const [list, wishList] = await Promise.all([
      ListRepository.loadList(1, 5),
      ListRepository.loadWishList(1, 5),
    ]);
    expect(list![0].length).toBe(5);
    expect(wishList).toBeNull();
    expect(user.signOuts).toBe(1);
    expect(world.messages).toEqual(['jwt_auth_invalid_token']);
  });
});

describe("a sign-in in the JWT plugin's own form", () => {
  it('signs in with the id from the token and the names of the answer, for the profile to complete', async () => {
    await world.scenario({ plainTokenNext: 1 });
    const result = await UserRepository.login('demo', 'demo1234');
    if (!result[0]) throw new Error(`refused: ${JSON.stringify(result)}`);
    const [, signedIn, partial] = result;
    const demo = world.server.store.userByLogin('demo')!;
    expect([signedIn.id, signedIn.name, signedIn.email, partial]).toEqual([
      demo.id,
      demo.displayName,
      demo.email,
      true,
    ]);
    expect(signedIn.token).toMatch(/^eyJ/);
    expect(world.messages).toEqual([]);
    user.token = signedIn.token;
    const profile = await UserRepository.fetchUser({ quiet: true });
    expect([profile?.id, profile?.token]).toEqual([demo.id, signedIn.token]);
  });
});

describe('uploads as WordPress answers them', () => {
  const form = () => {
    const body = new FormData();
    body.append('file', new Blob([PNG_1X1], { type: 'image/png' }), 'dot.png');
    return body;
  };

  it('an answer with "media_details": {} is a stored image, read from "source_url"', async () => {
    await signIn();
    await world.scenario({ emptyMediaDetailsNext: 1 });
    const result = await Api.requestUploadImage(form());
    const media = result.origin.data as { source_url: string; media_details: unknown };
    expect(media.media_details).toEqual({});
    const image = ImageModel.fromJsonUpload(media);
    expect([image.full, image.thumb]).toEqual([media.source_url, media.source_url]);
  });

  it('an upload whose body stalls fails once nothing moved for the time-out, and the next one goes', async () => {
    await signIn();
    // A short read time-out stands for the 30 seconds of the app; a write would wait a minute.
    Api.httpManager = new HTTPManager({ readTimeoutMs: 800, writeTimeoutMs: 60_000 });
    await world.scenario({ stallUploadNext: 1 });
    const started = Date.now();
    const stalled = await Api.requestUploadImage(form());
    expect(Date.now() - started).toBeLessThan(10_000);
    expect([stalled.success, stalled.notice.message]).toEqual([false, 'request_time_out']);
    expect((await Api.requestUploadImage(form())).success).toBe(true);
    expect(world.server.store.media.size).toBeGreaterThan(0);
  });
});

describe('payment switched on with no method', () => {
  beforeEach(() => world.scenario({ paymentWithoutMethods: true }));

  it('a booking form reads as payment not in use, and the order is placed', async () => {
    await signIn();
    const listing = dir(world)
      .published()
      .find((l) => l.booking.use && l.booking.style === 'standard' && l.authorId !== 1)!;
    const [style, payment] = (await BookingRepository.loadBookingForm(listing.id))!;
    expect([payment.use, payment.method]).toEqual([false, undefined]);
    Object.assign(style, { adult: 1, startTime: { hour: 12, minute: 0 } });
    const placed = await BookingRepository.order({
      resource_id: listing.id,
      ...style.params,
      payment_method: null,
      ...orderContact,
    });
    expect(placed).toMatchObject({ address: '' });
  });

  it('a claim\'s payment says "payment_not_available"', async () => {
    await signIn();
    await expect(new ClaimDetailCubit().getClaimPayment()).resolves.toBeUndefined();
    expect(world.messages).toEqual(['payment_not_available']);
  });
});

describe('a server that is no directory', () => {
  beforeEach(() => world.scenario({ noRoute: true }));

  it("its settings answer says so in the app's words", async () => {
    const result = await Api.requestSetting();
    expect([result.success, result.status, shownMessage(result.notice)]).toEqual([
      false,
      404,
      'rest_no_route',
    ]);
  });

  it("the home's failed state knows it, and a retry once the routes are back has the content", async () => {
    const home = new HomeCubit({ review: new ReviewCubit() });
    await home.onLoad({ reload: true });
    expect(home.state).toBeInstanceOf(HomeLoading);
    expect(home.state).toMatchObject({ failed: true, noRoute: true });
    expect(world.messages).toEqual(['rest_no_route']);
    await world.scenario({ noRoute: false });
    await home.onRetry();
    expect(home.state).not.toBeInstanceOf(HomeLoading);
    home.close();
  });
});
