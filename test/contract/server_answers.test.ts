import { device } from './support/mocks';

import { Api } from '@/api/api';
import { HTTPManager } from '@/api/http_manager';
import { StandardBookingModel } from '@/models/model_booking_style';
import { ImageModel } from '@/models/model_image';
import { ORDER_UNCONFIRMED } from '@/models/model_payment';
import { BookingRepository } from '@/repository/booking_repository';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';
import { UserRepository } from '@/repository/user_repository';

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
  it("a wrong password shows WordPress's message as plain text", async () => {
    const result = await UserRepository.login('demo', 'not-the-password');
    expect(result[0]).toBe(false);
    expect(world.messages).toEqual([
      'Error: The password you entered for the username demo is incorrect. Lost your password?',
    ]);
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
