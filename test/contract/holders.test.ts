/*
 * Drives the booking and listing-edit cubits against the demo server and checks the result from
 * both sides. A booking test fills in a table form, passes the payment the cubit builds to
 * runPayment, and lets a scripted checkout page stand in for the user's browser. What the app
 * reports, as outcome and messages, is then compared with the server's own store or its paid
 * state. The editing test loads a listing before and after a save and compares the two.
 */
import './support/mocks';

import { Api } from '@/api/api';
import { BookingCubit } from '@/blocs/booking/booking_cubit';
import { FormSuccess } from '@/blocs/booking/booking_state';
import {
  type CallbackMatcher,
  PaymentOutcome,
  bookingPaid,
  runPayment,
} from '@/blocs/payment/payment_flow';
import { SubmitCubit } from '@/blocs/submit/submit_cubit';
import { ReadySubmit, Submitted } from '@/blocs/submit/submit_state';
import { Application } from '@/configs/application';
import { TableBookingModel } from '@/models/model_booking_style';
import { ListRepository } from '@/repository/list_repository';

import { type World, setUpWorld, user } from './support/world';

const world = setUpWorld();
const dir = (w: World) => w.server.store.directory('default');

const contact = {
  firstName: 'Dan',
  lastName: 'Moore',
  email: 'demo@morvik.example',
  phone: '+15550100123',
  address: '',
  message: '',
};

/** Origin and path equal, the query ignored. */
const matches: CallbackMatcher = (address, callback) => {
  // The port is part of the origin, so a callback on another port does not match even when the
  // path is the same, while /return?id=7 does match /return.
  const a = new URL(address);
  const c = new URL(callback);
  return a.origin === c.origin && a.pathname === c.pathname;
};

/** The demo checkout page: follows its "Pay" or "Cancel" button, as the user would. */
const checkout =
  (button: 'pay' | 'cancel') =>
  async (address: string): Promise<string> => {
    const page = await (await fetch(address)).text();
    // An ampersand in an HTML attribute is written as an entity, and left that way it would spoil
    // the parameter names after the first. The pattern needs href right after id, and a page
    // without the button makes this line throw.
    const href = new RegExp(`id="${button}" href="([^"]+)"`).exec(page)![1]!.replace(/&amp;/g, '&');
    await fetch(href);
    return href;
  };

beforeEach(async () => {
  user.token = await world.tokenOf('demo', 'demo1234');
  // Straight to the server, so the addresses it builds are on the app's own server address.
  Application.domain = world.server.url;
  // Cleared together with the domain, so that no manager set up for the earlier address serves the
  // requests of the test.
  Api.httpManager = undefined;
});

async function tableBooking() {
  // The signed-in demo account is author 1, so the listing picked here belongs to somebody else.
  const listing = dir(world)
    .published()
    .find((l) => l.booking.use && l.booking.style === 'table' && l.authorId !== 1)!;
  const cubit = new BookingCubit();
  await cubit.initBooking(listing.id);
  const form = cubit.state as FormSuccess;
  // The choices are set on the object held in the cubit's state, which is how they reach the later
  // pricing and order calls.
  const style = form.style as TableBookingModel;
  style.adult = 2;
  style.startTime = { hour: 19, minute: 30 };
  style.selectedTables = style.tableOptions
    .filter((t) => !TableBookingModel.isTaken(t))
    .slice(0, 1);
  return { cubit, listing, style };
}

describe('booking through the holders against the demo server', () => {
  it('a table booking is priced, placed once and paid on the checkout page', async () => {
    const { cubit, listing, style } = await tableBooking();
    expect(await cubit.calcPrice()).toBe(true);
    expect(await cubit.nextFromDetails()).toBe(true);
    const before = dir(world).bookings.length;

    const payment = cubit.paymentFor(contact)!;
    const outcome = await runPayment(payment, { openWebPage: checkout('pay'), matches });
    // The order has already been placed inside runPayment. Running the step again must not add a
    // second booking, which the length of 1 below proves.
    await payment.onOrder!();

    expect(world.messages).toEqual([]);
    expect(outcome).toBe(PaymentOutcome.paid);
    const placed = dir(world).bookings.slice(before);
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({
      listingId: listing.id,
      tables: [style.selectedTables[0]!.id],
    });
    expect(await bookingPaid(cubit.placedOrder!)).toBe(true);
  });

  it('a payment cancelled on the checkout page leaves the booking placed and unpaid', async () => {
    const { cubit } = await tableBooking();
    const outcome = await runPayment(cubit.paymentFor(contact)!, {
      openWebPage: checkout('cancel'),
      matches,
      isPaid: bookingPaid,
    });
    expect(outcome).toBe(PaymentOutcome.unpaid);
    expect(world.messages).toEqual(['payment_not_completed']);
    expect(await bookingPaid(cubit.placedOrder!)).toBe(false);
  });
});

describe('editing a listing through the holders against the demo server', () => {
  it('saves a changed title and loses nothing else', async () => {
    // Several categories and a filled gallery are required, so that a save dropping part of them
    // would show in the comparison.
    const own = dir(world)
      .published()
      .find((l) => l.authorId === 1 && l.categoryIds.length > 1 && l.galleryIds.length > 0)!;
    const before = await ListRepository.loadProduct(own.id, { everyBlock: true });
    const cubit = new SubmitCubit();
    await cubit.setup(own.id);
    const draft = (cubit.state as ReadySubmit).draft;
    draft.title = `${draft.title} (renovated)`;

    const check = await cubit.onSubmit();

    expect(check).toEqual({ errors: {} });
    expect(cubit.state).toBeInstanceOf(Submitted);
    const after = (await ListRepository.loadProduct(own.id, { everyBlock: true }))!;
    expect(after.title).toBe(`${before!.title} (renovated)`);
    // Reduces a product to values that can be compared, with related records cut down to ids or
    // titles. The title is left out because it is the one field meant to differ.
    const same = (p: typeof after) => ({
      content: p.content,
      categories: p.categories.map((c) => c.id),
      features: p.features.map((c) => c.id),
      gallery: p.ownGalleries.map((g) => g.id),
      image: p.image.id,
      prices: [p.priceMin, p.priceMax],
      tags: p.tags.map((t) => t.title),
      location: [p.country?.id, p.state?.id, p.city?.id],
      hours: p.openHours.map((d) => d.schedule.map((s) => s.title)),
      social: p.socialNetwork,
      color: p.color,
      icon: p.icon,
      established: p.dateEstablish,
      position: [p.gps?.latitude, p.gps?.longitude],
    });
    expect(same(after)).toEqual(same(before!));
  });
});
