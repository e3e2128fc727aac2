/*
 * Drives the detail page's cubit through loading, saved reviews, the favourite toggle, and claim
 * and booking. Product loads are mocked at the repository and wish-list changes at the Api, so the
 * shared wish-list and review cubits really take part. The opened helper makes a holder and
 * completes its first load, after which a case starts recording states and acts. Deferred answers
 * hold a request or the gate open, so that a second action can overlap the first. The holder is
 * kept in a shared variable and closed after each case.
 */
import { Api } from '@/api/api';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { RateModel } from '@/models/model_rate';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';

import { AppBloc } from '../app_bloc';
import {
  deferred,
  envelope,
  freshRun,
  record,
  recordMessages,
  settle,
} from '../test_support/bloc_test_support';
import type { GateResult, SignInGate } from '../sign_in_gate';
import { ProductDetailCubit } from './product_detail_cubit';
import {
  ProductDetailFailed,
  ProductDetailLoading,
  type ProductDetailState,
  ProductDetailSuccess,
} from './product_detail_state';

/**
 * Has no phone, unlike the result of listing(), so a phone of "555-0100" proves that the loaded
 * listing is shown and not this short one.
 */
const stub = new ProductModel({ id: 42, title: 'Blue Door Café' });
const listing = (changes: Partial<ProductModel> = {}) =>
  new ProductModel({ id: 42, title: 'Blue Door Café', phone: '555-0100', ...changes });

const kinds = (states: ProductDetailState[]) => states.map((s) => s.constructor);
/**
 * Reduces a success to its wish-list flag and other states to their class name, so an unexpected
 * loading or failed state shows up in the comparison.
 */
const hearts = (states: ProductDetailState[]) =>
  states.map((s) => (s instanceof ProductDetailSuccess ? s.product.wishlist : s.constructor.name));

let loadProduct: jest.SpyInstance<Promise<ProductModel | null>, [number]>;
let addWish: jest.SpyInstance;
let removeWish: jest.SpyInstance;
let holder: ProductDetailCubit | undefined;

/** A gate that answers as told and remembers what it was asked with. */
function gateAnswering(result: GateResult, onAsk?: () => void) {
  const texts: string[] = [];
  const gate: SignInGate = async (text) => {
    texts.push(text);
    // Runs before the gate answers, so a case can queue the listing that the reload after sign-in
    // will receive.
    onAsk?.();
    return result;
  };
  return { gate, texts };
}

async function opened(options: { gate?: SignInGate; shown?: ProductModel } = {}) {
  // Queued for one call and used up by the load below; later loads get the default from beforeEach
  // unless a case queues another answer.
  loadProduct.mockResolvedValueOnce(options.shown ?? listing());
  holder = new ProductDetailCubit(stub, {
    signInGate: options.gate ?? gateAnswering('signedIn').gate,
  });
  await holder.onLoad();
  return holder;
}

beforeEach(async () => {
  await freshRun();
  loadProduct = jest.spyOn(ListRepository, 'loadProduct').mockResolvedValue(listing());
  jest.spyOn(ListRepository, 'loadWishList').mockResolvedValue([[], new PaginationModel(1, 1, 0)]);
  // Mocking the request, not the wish-list cubit, lets the cases check the exact body sent and the
  // message posted on the way back.
  addWish = jest
    .spyOn(Api, 'requestAddWishList')
    .mockResolvedValue(envelope({ success: true, message: 'Added to your wish list' }));
  removeWish = jest
    .spyOn(Api, 'requestRemoveWishList')
    .mockResolvedValue(envelope({ success: true, message: 'Removed from your wish list' }));
});

// A holder that has loaded stays subscribed to the review cubit until it is closed.
afterEach(() => holder?.close());

describe('loading', () => {
  it('starts loading, then shows the full listing of the item id', async () => {
    holder = new ProductDetailCubit(stub);
    const states = record(holder);

    // Recording begins after construction, so the initial loading state is read from the holder
    // and is missing from the recorded list.
    expect(holder.state).toBeInstanceOf(ProductDetailLoading);
    expect(await holder.onLoad()).toBe(true);

    expect(loadProduct).toHaveBeenCalledWith(42);
    expect(kinds(states)).toEqual([ProductDetailSuccess]);
    expect((states[0] as ProductDetailSuccess).product.phone).toBe('555-0100');
    expect(holder.product).toBe((states[0] as ProductDetailSuccess).product);
  });

  it('a failed first load ends loading, and loading again starts over', async () => {
    loadProduct.mockResolvedValueOnce(null);
    holder = new ProductDetailCubit(stub);
    const states = record(holder);

    expect(await holder.onLoad()).toBe(false);
    expect(kinds(states)).toEqual([ProductDetailFailed]);

    // Only a load that starts from the failed state emits loading again, which is why the first
    // attempt recorded just the failure.
    await holder.onLoad();
    expect(kinds(states)).toEqual([
      ProductDetailFailed,
      ProductDetailLoading,
      ProductDetailSuccess,
    ]);
  });

  it('a reload that fails keeps the listing shown', async () => {
    await opened();
    const shown = holder!.product;
    const states = record(holder!);
    // With a listing already shown, a null answer emits nothing, so the page never falls back to
    // the failed state.
    loadProduct.mockResolvedValueOnce(null);

    expect(await holder!.onLoad()).toBe(false);

    expect(states).toEqual([]);
    expect(holder!.product).toBe(shown);
  });

  it('a slow older answer does not replace a newer one', async () => {
    holder = new ProductDetailCubit(stub);
    const slow = deferred<ProductModel | null>();
    loadProduct.mockReturnValueOnce(slow.promise);
    // onLoad reaches the repository before its first await, so this call takes the slow answer and
    // the next queued answer goes to the second load.
    const older = holder.onLoad();
    loadProduct.mockResolvedValueOnce(listing({ title: 'Renamed' }));
    await holder.onLoad();

    // The older load holds ticket 1 while the generation is now 2, so its answer is dropped.
    slow.resolve(listing({ title: 'Old name' }));
    await older;

    expect(holder.product?.title).toBe('Renamed');
  });

  it('an answer after the page closed publishes nothing', async () => {
    holder = new ProductDetailCubit(stub);
    const slow = deferred<ProductModel | null>();
    loadProduct.mockReturnValueOnce(slow.promise);
    const states = record(holder);
    const load = holder.onLoad();
    // Closing raises the generation and marks the holder closed; the pending load checks both
    // before it publishes.
    holder.close();

    slow.resolve(listing());
    await load;

    expect(states).toEqual([]);
  });
});

describe('saved reviews', () => {
  const rate = new RateModel(0, 0, 0, 0, 1, 5, 1);

  // The columns are the case name, the id of the reviewed listing, whether the review is saved or
  // merely loaded, and the number of reloads expected.
  it.each<[string, number, boolean, number]>([
    ['a review of this listing reloads it', 42, true, 1],
    ['a review of another listing does not', 7, true, 0],
    ['a plain review load does not', 42, false, 0],
  ])('%s', async (_name, reviewed, saved, reloads) => {
    await opened();
    // Forgets the opening load but keeps the default answer, so the count covers reloads alone.
    loadProduct.mockClear();
    jest.spyOn(ReviewRepository, 'loadReview').mockResolvedValue([[], rate, true]);
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);

    if (saved) await AppBloc.reviewCubit.onSave('Great', reviewed, 5);
    else await AppBloc.reviewCubit.onLoad(reviewed);
    // The listener starts the reload without anyone awaiting it, so pending work gets time to run
    // before the count is read.
    await settle();

    expect(loadProduct).toHaveBeenCalledTimes(reloads);
  });

  it('a holder that was never asked to load does not listen', async () => {
    holder = new ProductDetailCubit(stub);
    jest.spyOn(ReviewRepository, 'loadReview').mockResolvedValue([[], rate, true]);
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);

    // The holder subscribes in its first onLoad, so a save for the same id 42 passes it by here.
    await AppBloc.reviewCubit.onSave('Great', 42, 5);
    await settle();

    expect(loadProduct).not.toHaveBeenCalled();
  });

  it('a closed page stops listening', async () => {
    await opened();
    holder!.close();
    loadProduct.mockClear();
    jest.spyOn(ReviewRepository, 'loadReview').mockResolvedValue([[], rate, true]);
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);

    await AppBloc.reviewCubit.onSave('Great', 42, 5);
    await settle();

    expect(loadProduct).not.toHaveBeenCalled();
  });
});

describe('favourite', () => {
  it('does nothing before the listing has arrived', async () => {
    const { gate, texts } = gateAnswering('signedIn');
    holder = new ProductDetailCubit(stub, { signInGate: gate });
    const states = record(holder);

    // Without a listing the action stops before the gate is asked, so even the gate texts stay
    // empty.
    await holder.onFavorite();

    expect([states, texts]).toEqual([[], []]);
    expect(addWish).not.toHaveBeenCalled();
  });

  // The spies are handed over as functions because the table is built before beforeEach assigns
  // them.
  it.each<[boolean, string, () => jest.SpyInstance]>([
    [false, 'adds', () => addWish],
    [true, 'removes', () => removeWish],
  ])('in the list %s: the heart flips and the server %s it', async (inList, _verb, spy) => {
    const request = spy();
    const { gate, texts } = gateAnswering('signedIn');
    await opened({ gate, shown: listing({ wishlist: inList }) });
    const before = holder!.product!;
    const states = record(holder!);
    const messages = recordMessages();

    await holder!.onFavorite();

    expect(texts).toEqual(['/productDetail']);
    expect(request).toHaveBeenCalledWith({ post_id: 42 });
    // One state only: the flag flips before the request goes out, and a change the server takes
    // emits nothing more.
    expect(hearts(states)).toEqual([!inList]);
    expect(holder!.isSavingFavorite).toBe(false);
    // The listing read from the server stays as it was read.
    expect(before.wishlist).toBe(inList);
    expect(messages).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a refusal', envelope({ success: false, message: 'Wish list is full' })],
    ['an HTML 500 page', envelope({ success: false, message: 'cannot_connect_server', data: [] })],
  ])('turns back after %s, with the server message', async (_name, answer) => {
    addWish.mockResolvedValue(answer);
    await opened();
    const states = record(holder!);
    const messages = recordMessages();

    await holder!.onFavorite();

    // The first state is the early flip from false to true, the second the turn back once the
    // server has refused.
    expect(hearts(states)).toEqual([true, false]);
    expect(holder!.product!.wishlist).toBe(false);
    expect(messages).toEqual([(answer as { message: string }).message]);
  });

  it('ignores taps while a change is out', async () => {
    const answer = deferred<ReturnType<typeof envelope>>();
    addWish.mockReturnValueOnce(answer.promise);
    await opened();
    const states = record(holder!);

    const first = holder!.onFavorite();
    // The gate is passed asynchronously, even when already signed in, so the request is not out
    // until pending work has run.
    await settle();
    expect(holder!.isSavingFavorite).toBe(true);
    // By now the gate is released again; it is the pending wish-list flag that stops these taps.
    await holder!.onFavorite();
    await holder!.onFavorite();
    answer.resolve(envelope({ success: true, message: 'ok' }));
    await first;

    expect(addWish).toHaveBeenCalledTimes(1);
    expect(removeWish).not.toHaveBeenCalled();
    expect(hearts(states)).toEqual([true]);
  });

  it('a listing loaded while a change is out shows the change', async () => {
    const answer = deferred<ReturnType<typeof envelope>>();
    addWish.mockReturnValueOnce(answer.promise);
    await opened();

    const tap = holder!.onFavorite();
    await settle();
    // The server still says false while the add is out, so onLoad overlays the pending true on the
    // reloaded listing.
    loadProduct.mockResolvedValueOnce(listing({ wishlist: false, title: 'Reloaded' }));
    await holder!.onLoad();
    expect([holder!.product!.title, holder!.product!.wishlist]).toEqual(['Reloaded', true]);

    // The turn back works on the listing shown now, not the one that was tapped, so the title
    // stays "Reloaded" while the flag returns to false.
    answer.resolve(envelope({ success: false, message: 'No' }));
    await tap;
    expect([holder!.product!.title, holder!.product!.wishlist]).toEqual(['Reloaded', false]);
  });

  it('signed out and sign-in dismissed: nothing changes and nothing is sent', async () => {
    const { gate } = gateAnswering('refused');
    await opened({ gate });
    const states = record(holder!);

    await holder!.onFavorite();

    expect(states).toEqual([]);
    expect(addWish).not.toHaveBeenCalled();
  });

  it('after signing in on the way, the listing is loaded again and the server flag toggles', async () => {
    const { gate } = gateAnswering('passedSignIn', () => {
      // The signed-in user already keeps this listing.
      loadProduct.mockResolvedValueOnce(listing({ wishlist: true }));
    });
    await opened({ gate, shown: listing({ wishlist: false }) });
    const states = record(holder!);

    await holder!.onFavorite();

    // The guest's listing said false. The reload shows true, and the tap then toggles that to
    // false, so the server is asked to remove; toggling the guest's flag would have sent an add.
    expect(hearts(states)).toEqual([true, false]);
    expect(removeWish).toHaveBeenCalledWith({ post_id: 42 });
    expect(addWish).not.toHaveBeenCalled();
  });

  it('after signing in on the way, a failed reload stops the toggle', async () => {
    // The null answer makes the reload after sign-in fail. The old listing stays shown, but the
    // toggle must not work on it, since its flag was read for a guest.
    const { gate } = gateAnswering('passedSignIn', () => loadProduct.mockResolvedValueOnce(null));
    await opened({ gate });
    const states = record(holder!);

    await holder!.onFavorite();

    expect(states).toEqual([]);
    expect(addWish).not.toHaveBeenCalled();
  });
});

describe('claim and booking', () => {
  it('the claim passes the "/claim" gate and hands over the loaded listing, not the stub', async () => {
    const { gate, texts } = gateAnswering('signedIn');
    await opened({ gate });

    const claimed = await holder!.onClaim();

    expect(texts).toEqual(['/claim']);
    expect(claimed).toBe(holder!.product);
    expect(claimed?.phone).toBe('555-0100');
  });

  it('the booking passes the "/productDetail" gate and hands over the listing id', async () => {
    const { gate, texts } = gateAnswering('passedSignIn');
    await opened({ gate });
    // Leaves just the reload that "passedSignIn" causes to be counted below.
    loadProduct.mockClear();

    expect(await holder!.onBooking()).toBe(42);
    expect(texts).toEqual(['/productDetail']);
    expect(loadProduct).toHaveBeenCalledTimes(1);
  });

  it.each<[string, GateResult]>([
    ['sign-in dismissed', 'refused'],
    ['nothing loaded yet', 'signedIn'],
  ])('%s: neither goes on', async (name, result) => {
    const { gate } = gateAnswering(result);
    // This holder is never loaded, so its gate would let the user through and the missing listing
    // alone stops both actions.
    if (name === 'nothing loaded yet') holder = new ProductDetailCubit(stub, { signInGate: gate });
    else await opened({ gate });

    expect(await holder!.onClaim()).toBeUndefined();
    expect(await holder!.onBooking()).toBeUndefined();
  });

  it('a second tap while the gate is open does nothing', async () => {
    const opening = deferred<GateResult>();
    const asked: string[] = [];
    await opened({
      // The promise stays open until the case resolves it, which keeps the holder at its gate
      // during the further taps.
      gate: (text) => {
        asked.push(text);
        return opening.promise;
      },
    });

    // Not awaited: the call runs as far as the gate and marks it busy before the next line taps
    // again.
    const first = holder!.onClaim();
    expect(await holder!.onClaim()).toBeUndefined();
    // The favourite shares that mark with claim and booking. It returns undefined in any case, so
    // the proof is that "/productDetail" is absent from the texts asked.
    expect(await holder!.onFavorite()).toBeUndefined();
    opening.resolve('signedIn');

    expect(await first).toBe(holder!.product);
    expect(asked).toEqual(['/claim']);
  });
});
