import { Application } from '@/configs/application';
import { CategoryType, PageType, ProductViewType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import { GPSModel } from '@/models/model_gps';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { RateModel } from '@/models/model_rate';
import { ListRepository } from '@/repository/list_repository';
import { Utils } from '@/configs/utils';

import { ReviewLoading, type ReviewState, ReviewSuccess } from '../review/review_state';
import {
  deferred,
  FakeCubit,
  freshRun,
  record,
  recordMessages,
} from '../test_support/bloc_test_support';
import { WishListLoading, type WishListState, WishListSuccess } from '../wishlist/wishlist_state';
import { ListCubit } from './list_cubit';
import { ListLoading, type ListState, ListSuccess } from './list_state';
import { DEFAULT_CAMERA, focusCamera, isSelected, mapCamera, mapMarkers } from './list_view';

type Page = [ProductModel[], PaginationModel];

const gps = (latitude: number, longitude: number) => new GPSModel({ latitude, longitude });
/**
 * The default title carries the id, so listing 10 is "L10"; the update tests tell a reloaded row
 * from an untouched one by it. Without `position` the listing has no place on the map.
 */
const listing = (id: number, title = `L${id}`, position?: GPSModel) =>
  new ProductModel({ id, title, gps: position });
/** Page `page` of a three-page list, two listings a page: 10 and 11, 20 and 21, 30 and 31. */
const pageOf = (page: number, maxPage = 3): Page => [
  [listing(page * 10), listing(page * 10 + 1)],
  new PaginationModel(page, maxPage, maxPage * 2),
];
const category = (type: CategoryType, id = 7) => new CategoryModel({ id, title: 'Term', type });

/**
 * Shortens a state for comparing: the listing ids once there is a list, else the class name, so a
 * skeleton among lists shows up as "ListLoading".
 */
const ids = (state: ListState | undefined) =>
  state instanceof ListSuccess ? state.list.map((p) => p.id) : state?.constructor.name;

let loadList: jest.SpyInstance<
  ReturnType<typeof ListRepository.loadList>,
  Parameters<typeof ListRepository.loadList>
>;
let wishList: FakeCubit<WishListState>;
let review: FakeCubit<ReviewState>;
let cubit: ListCubit;

/**
 * Handing in both fakes keeps the cubit off the app-wide holders it would otherwise listen to. The
 * result is stored as well as returned, because `afterEach` closes whatever stands in `cubit`.
 */
const make = (term?: CategoryModel) => {
  cubit = new ListCubit(term, { wishList, review });
  return cubit;
};
/** The page each request asked for, in order. */
const askedPages = () => loadList.mock.calls.map(([page]) => page);
/**
 * Reads the filter of the newest request after the fact. That works because a new keyword or
 * filter goes into a fresh clone, so the cubit does not alter a query it has already sent.
 */
const lastParams = async () => loadList.mock.calls.at(-1)?.[2]?.filter?.getParams();

beforeEach(async () => {
  await freshRun();
  // The standing answer echoes the page asked for, out of three. Answers queued with a `Once` call
  // are used up first, in order, and then this one applies again.
  loadList = jest.spyOn(ListRepository, 'loadList').mockImplementation(async (p) => pageOf(p));
  wishList = new FakeCubit<WishListState>(new WishListLoading());
  review = new FakeCubit<ReviewState>(new ReviewLoading());
});

afterEach(() => {
  // Some tests have already closed their cubit, and the map helper tests make none, so `close` has
  // to bear a second call and `cubit` may still be undefined.
  cubit?.close();
  jest.useRealTimers();
});

describe('ListCubit query', () => {
  // One row for each place a term can be seeded: the category list, the feature list, or the
  // single city, which is sent as a plain `location` rather than as an array. The id 7 is the
  // default of `category`.
  it.each<[CategoryType, Record<string, unknown>]>([
    [CategoryType.category, { 'category[]': [7], 'feature[]': [] }],
    [CategoryType.feature, { 'category[]': [], 'feature[]': [7] }],
    [CategoryType.location, { 'category[]': [], 'feature[]': [], location: 7 }],
  ])('opened for a %s asks for it', async (type, expected) => {
    await make(category(type)).onRefresh();

    expect(loadList).toHaveBeenCalledWith(1, Application.setting.perPage, expect.anything());
    expect(await lastParams()).toEqual({ ...expected, start_time: '08:00', end_time: '15:00' });
  });

  // The same cubit serves both requests, so a page size captured in the constructor would give 20
  // twice.
  it('reads the page size from the settings at each request', async () => {
    make();
    await cubit.onRefresh();
    Application.setting = Application.setting.copyWith({ perPage: 5 });
    await cubit.onRefresh();

    expect(loadList.mock.calls.map(([, perPage]) => perPage)).toEqual([20, 5]);
  });
});

describe('ListCubit paging', () => {
  it('asks for every page once, appends it, and stops at the last', async () => {
    const states = record(make());
    jest.useFakeTimers();

    await cubit.onRefresh();
    // Four tries for two remaining pages: the first two bring pages 2 and 3, and the last two must
    // send nothing, since page 3 of 3 leaves `canLoadMore` false.
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(250);
      await cubit.onLoadMore();
    }

    expect(askedPages()).toEqual([1, 2, 3]);
    expect(states.map(ids)).toEqual([
      [10, 11],
      [10, 11, 20, 21],
      [10, 11, 20, 21, 30, 31],
    ]);
    expect(states.map((s) => (s as ListSuccess).canLoadMore)).toEqual([true, true, false]);
    expect(cubit.page).toBe(3);
  });

  it('a one-page answer adds no loading row and asks for nothing more', async () => {
    loadList.mockResolvedValue(pageOf(1, 1));
    await make().onRefresh();
    await cubit.onLoadMore();

    expect((cubit.state as ListSuccess).canLoadMore).toBe(false);
    expect(askedPages()).toEqual([1]);
  });

  it('asks a failed next page again on retry instead of skipping it', async () => {
    await make().onRefresh();
    // A null answer is how the repository's failure looks to the loader. It is queued after page 1
    // has arrived, so it hits page 2.
    loadList.mockResolvedValueOnce(null);
    const states = record(cubit);

    await cubit.onLoadMore();
    await cubit.onRetry();

    expect(askedPages()).toEqual([1, 2, 2]);
    // The retry row turns back into the loading row while the page is asked for again.
    expect(states.map((s) => [ids(s), (s as ListSuccess).loadMoreFailed])).toEqual([
      [[10, 11], true],
      [[10, 11], false],
      [[10, 11, 20, 21], false],
    ]);
  });

  // `onLoad` puts "pizza" into the cubit's query at once, but the list shown still belongs to the
  // query without a keyword. Page 2 must follow that list, or rows of two different queries would
  // stand in one list.
  it('a next page goes on with the query page 1 was loaded with, not one whose page 1 failed', async () => {
    await make().onRefresh();
    loadList.mockResolvedValueOnce(null);
    const filter = FilterModel.fromDefault();
    filter.keyword = 'pizza';

    await cubit.onLoad(filter);
    await cubit.onLoadMore();

    const keywords = await Promise.all(
      loadList.mock.calls.map(async ([, , options]) => (await options?.filter?.getParams())?.s),
    );
    expect(askedPages()).toEqual([1, 1, 2]);
    expect(keywords).toEqual([undefined, 'pizza', undefined]);
    expect(ids(cubit.state)).toEqual([10, 11, 20, 21]);
  });

  it('a refresh drops the answer of a next page that is still out', async () => {
    jest.useFakeTimers();
    await make().onRefresh();
    await jest.advanceTimersByTimeAsync(250);
    const slow = deferred<Page | null>();
    loadList.mockReturnValueOnce(slow.promise);

    // The next page has to be started first: it takes the slow answer, and the refresh gets the
    // standing one. Awaiting `more` at the end gives the late page its chance to do damage before
    // the state is checked.
    const more = cubit.onLoadMore();
    await cubit.onRefresh();
    slow.resolve(pageOf(2));
    await more;

    expect(ids(cubit.state)).toEqual([10, 11]);
    expect(cubit.page).toBe(1);
  });

  it('asks for no next page while page 1 of a new query is out', async () => {
    jest.useFakeTimers();
    await make().onRefresh();
    await jest.advanceTimersByTimeAsync(250);
    const slow = deferred<Page | null>();
    loadList.mockReturnValueOnce(slow.promise);

    // Here the refresh holds the slow answer. `onLoadMore` must return without waiting for it,
    // because the answer is released only on the line after.
    const refresh = cubit.onRefresh();
    await cubit.onLoadMore();
    slow.resolve(pageOf(1));
    await refresh;

    expect(askedPages()).toEqual([1, 1]);
  });
});

describe('ListCubit failures', () => {
  it('a failed first load keeps the skeleton with a retry, never "nothing found"', async () => {
    loadList.mockResolvedValueOnce(null);
    const states = record(make());

    await cubit.onRefresh();
    await cubit.onRetry();

    // `failed` is undefined in the last entry because a `ListSuccess` has no such field; the cast
    // merely lets the three states be read alike.
    expect(states.map((s) => [s.constructor.name, (s as ListLoading).failed])).toEqual([
      ['ListLoading', true],
      ['ListLoading', false],
      ['ListSuccess', undefined],
    ]);
    expect(ids(cubit.state)).toEqual([10, 11]);
  });

  it('a failed refresh keeps the list shown', async () => {
    await make().onRefresh();
    loadList.mockResolvedValueOnce(null);
    const states = record(cubit);

    await cubit.onRefresh();

    // No state at all is expected: neither a skeleton during the refresh nor a failure mark after
    // it.
    expect(states).toEqual([]);
    expect(ids(cubit.state)).toEqual([10, 11]);
  });

  it('an error thrown below ends the load as a failure with a message', async () => {
    const messages = recordMessages();
    loadList.mockRejectedValueOnce(new Error('boom'));

    // The await itself is part of the check: the loader has to absorb the error, as a rejected
    // `onRefresh` would fail the test here.
    await make().onRefresh();

    expect(cubit.state).toBeInstanceOf(ListLoading);
    expect((cubit.state as ListLoading).failed).toBe(true);
    expect(messages).toEqual(['something_went_wrong']);
  });
});

describe('ListCubit keyword and filter', () => {
  // Runs after the outer `beforeEach`, so `freshRun` is awaited on the real clock and the cubit's
  // timers start on the fake one.
  beforeEach(() => jest.useFakeTimers());

  it('searches the text that stood for 500 ms, once, from page 1', async () => {
    await make().onRefresh();
    await jest.advanceTimersByTimeAsync(250);
    await cubit.onLoadMore();
    // Forgets the two set-up requests but keeps the standing answer, so the pages counted below
    // are those of the search alone.
    loadList.mockClear();

    cubit.onSearch('c');
    await jest.advanceTimersByTimeAsync(300);
    cubit.onSearch('ca');
    await jest.advanceTimersByTimeAsync(300);
    cubit.onSearch('caf');
    // Each keystroke restarts the wait. "caf" is typed at 600 ms and falls due at 1100; this step
    // stops at 1099, and the next millisecond sends it.
    await jest.advanceTimersByTimeAsync(499);
    expect(loadList).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(askedPages()).toEqual([1]);
    expect((await lastParams())?.s).toBe('caf');
    expect(ids(cubit.state)).toEqual([10, 11]);
    expect(cubit.keyword).toBe('caf');
  });

  it('the newer keyword wins over a slower older answer', async () => {
    make();
    const slow = deferred<Page | null>();
    loadList.mockReturnValueOnce(slow.promise);
    cubit.onSearch('old');
    await jest.advanceTimersByTimeAsync(500);
    loadList.mockResolvedValueOnce([[listing(2, 'new')], new PaginationModel(1, 1, 1)]);
    cubit.onSearch('new');
    await jest.advanceTimersByTimeAsync(500);

    slow.resolve([[listing(1, 'old')], new PaginationModel(1, 1, 1)]);
    // Moves no time; it lets the promise callbacks run, so that the older answer has arrived and
    // been dropped before the check.
    await jest.advanceTimersByTimeAsync(0);

    expect(ids(cubit.state)).toEqual([2]);
  });

  it('a filter result replaces the query and drops a keyword still waiting', async () => {
    await make().onRefresh();
    cubit.onSearch('typed');
    // The copy does not contain "typed", since a keyword enters the query only when its wait ends.
    // Had applying the filter not cancelled that wait, a third request would appear within the
    // 1000 ms below.
    const edited = cubit.cloneFilter();
    edited.keyword = 'chosen';
    edited.minPrice = 10;

    expect(cubit.onChangeFilter(edited)).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);

    expect(askedPages()).toEqual([1, 1]);
    expect(await lastParams()).toMatchObject({ s: 'chosen', price_min: '10.0' });
    expect(cubit.keyword).toBe('chosen');
  });

  it('leaving the filter unapplied changes nothing and sends nothing', async () => {
    await make().onRefresh();
    const before = cubit.cloneFilter();

    expect(cubit.onChangeFilter(undefined)).toBe(false);

    expect(askedPages()).toEqual([1]);
    expect(await cubit.cloneFilter().getParams()).toEqual(await before.getParams());
  });

  it('a reset filter clears the keyword in effect', async () => {
    make().onSearch('pizza');
    await jest.advanceTimersByTimeAsync(500);

    cubit.onChangeFilter(FilterModel.fromDefault());
    await jest.advanceTimersByTimeAsync(0);

    // An empty keyword is left out of the request, so `s` is missing rather than an empty string.
    expect(cubit.keyword).toBe('');
    expect((await lastParams())?.s).toBeUndefined();
  });

  it('the filter handed out is a copy', async () => {
    make(category(CategoryType.category));
    // Changes the array inside the copy, so a clone that shared its lists with the original would
    // let category 8 into the query.
    cubit.cloneFilter().categories.push(category(CategoryType.category, 8));

    expect(cubit.cloneFilter().categories.map((c) => c.id)).toEqual([7]);
  });

  it('a keyword typed just before closing is not sent', async () => {
    make().onSearch('late');
    cubit.close();
    await jest.advanceTimersByTimeAsync(1000);

    expect(loadList).not.toHaveBeenCalled();
  });
});

describe('ListCubit one-listing updates', () => {
  const reviewed = (id: number) =>
    new ReviewSuccess({
      itemId: id ?? 0,
      id,
      list: [],
      rate: new RateModel(0, 0, 0, 0, 0, 0, 0),
      submit: true,
    });
  // Without an id this is a change that concerns no single listing, as when the wish list is
  // cleared.
  const changed = (updateID?: number) =>
    new WishListSuccess({ updateID, list: [], canLoadMore: false });

  let loadProduct: jest.SpyInstance;
  beforeEach(() => {
    loadProduct = jest
      .spyOn(ListRepository, 'loadProduct')
      .mockImplementation(async (id) => listing(id, 'fresh'));
  });

  // The broadcasts are wrapped in functions because this table is built before any `beforeEach`
  // has run, when `wishList` and `review` are still unset.
  it.each<[string, () => void]>([
    ['a wish-list change', () => wishList.push(changed(11))],
    ['a saved review', () => review.push(reviewed(11))],
  ])('%s reloads that one listing in place', async (_, broadcast) => {
    await make().onRefresh();
    const before = (cubit.state as ListSuccess).list;

    broadcast();
    // The broadcast starts `onUpdate` without handing back its promise, so a turn of the event
    // loop lets it finish. This needs the real clock; a faked `setImmediate` would not fire by
    // itself.
    await new Promise(setImmediate);

    expect(loadProduct).toHaveBeenCalledTimes(1);
    expect(loadProduct).toHaveBeenCalledWith(11);
    const after = (cubit.state as ListSuccess).list;
    expect(after.map((p) => p.title)).toEqual(['L10', 'fresh']);
    // Compares identity, not content: the rows that were not updated must remain the same objects.
    expect(after[0]).toBe(before[0]);
  });

  it.each<[string, () => void]>([
    ['a listing not in the list', () => wishList.push(changed(99))],
    ['a cleared wish list', () => wishList.push(changed(undefined))],
  ])('%s sends nothing', async (_, broadcast) => {
    await make().onRefresh();

    broadcast();
    await new Promise(setImmediate);

    expect(loadProduct).not.toHaveBeenCalled();
  });

  it('patches the list as it is when the answer comes, after a newer page', async () => {
    jest.useFakeTimers();
    await make().onRefresh();
    await jest.advanceTimersByTimeAsync(250);
    const slow = deferred<ProductModel | null>();
    loadProduct.mockReturnValueOnce(slow.promise);

    // The update of listing 10 is out while page 2 is appended. Putting back a list remembered
    // from the start of the update would lose 20 and 21, so the patch has to work on the current
    // items.
    const update = cubit.onUpdate(10);
    await cubit.onLoadMore();
    slow.resolve(listing(10, 'fresh'));
    await update;

    expect((cubit.state as ListSuccess).list.map((p) => p.title)).toEqual([
      'fresh',
      'L11',
      'L20',
      'L21',
    ]);
  });

  it('of two updates of one listing only the newer answer is kept', async () => {
    await make().onRefresh();
    const slow = deferred<ProductModel | null>();
    loadProduct.mockReturnValueOnce(slow.promise);

    // The older call takes the slow answer and the newer one the standing "fresh". Each listing id
    // has its own guard, whose newer ticket makes "stale" arrive too late.
    const older = cubit.onUpdate(10);
    await cubit.onUpdate(10);
    slow.resolve(listing(10, 'stale'));
    await older;

    expect((cubit.state as ListSuccess).list[0]?.title).toBe('fresh');
  });

  it('a failed update leaves the list as it was', async () => {
    await make().onRefresh();
    const states = record(cubit);
    // Two kinds of failure in turn: the first update gets null, the second an error, which
    // `onUpdate` must catch because it is awaited here.
    loadProduct.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('boom'));

    await cubit.onUpdate(10);
    await cubit.onUpdate(10);

    expect(states).toEqual([]);
  });

  it('stops listening to the broadcasts when closed', async () => {
    await make().onRefresh();
    cubit.close();

    wishList.push(changed(11));

    expect(loadProduct).not.toHaveBeenCalled();
  });
});

describe('ListCubit view', () => {
  it.each<[ProductViewType, (ProductViewType | undefined)[]]>([
    [ProductViewType.grid, [ProductViewType.list, ProductViewType.block, ProductViewType.grid]],
    [ProductViewType.small, [ProductViewType.small]],
    [ProductViewType.card, [ProductViewType.card]],
  ])('starting in %s, the list-mode button cycles through %j', async (start, cycle) => {
    // Must come before `make`, since the cubit reads the layout from the settings once, in its
    // constructor.
    Application.setting = Application.setting.copyWith({ listMode: start });
    make();
    const seen: ProductViewType[] = [];

    for (let i = 0; i < cycle.length; i++) {
      cubit.onChangeView();
      seen.push(cubit.state.listMode);
    }

    expect(seen).toEqual(cycle);
  });

  it('the skeleton follows the layout, and switching pages keeps list and query', async () => {
    make();
    cubit.onChangeView();
    expect(cubit.state).toBeInstanceOf(ListLoading);
    expect(cubit.state.listMode).toBe(ProductViewType.block);

    await cubit.onRefresh();
    cubit.onChangePageStyle();
    expect(cubit.state.pageType).toBe(PageType.map);
    expect(ids(cubit.state)).toEqual([10, 11]);
    cubit.onChangePageStyle();
    expect(cubit.state.pageType).toBe(PageType.list);
    expect(askedPages()).toEqual([1]);
  });

  it('highlights the first card until one is selected, then only that one', async () => {
    await make().onRefresh();
    const cards = () => {
      const s = cubit.state as ListSuccess;
      return s.list.map((item, i) => isSelected(s, item, i));
    };
    expect(cards()).toEqual([true, false]);

    // A new object with id 11, not the one in the list, so the selection has to match by id.
    cubit.onSelect(listing(11));
    expect(cards()).toEqual([false, true]);

    loadList.mockResolvedValueOnce(pageOf(2));
    await cubit.onRefresh();
    // The selection outlives the refresh. Listing 11 is no longer among 20 and 21, yet the first
    // card is not highlighted in its place, because something is still selected.
    expect(cards()).toEqual([false, false]);
  });

  it('keeps the device position it found, and none when there is none', async () => {
    const position = gps(1, 2);
    jest
      .spyOn(Utils, 'getLocations')
      .mockResolvedValueOnce(position)
      .mockResolvedValueOnce(undefined);
    make();

    await cubit.onLocate();
    // The second call finds no position and must leave the first one standing instead of clearing
    // it.
    await cubit.onLocate();

    expect(cubit.currentLocation).toBe(position);
  });
});

describe('map helpers', () => {
  const here = gps(48.85, 2.35);

  // The rows give the order of preference. In the second, listing 2 has a position but the first
  // listing has none, so the device wins: later listings are not searched for one.
  it.each<[string, ProductModel[], GPSModel | undefined, object]>([
    ['the first listing', [listing(1, 'a', gps(10, 20))], here, { latitude: 10, zoom: 14.4746 }],
    ['the device', [listing(1), listing(2, 'b', gps(10, 20))], here, { latitude: 48.85, zoom: 15 }],
    ['the default', [], undefined, DEFAULT_CAMERA],
  ])('the camera opens on %s', (_, list, device, expected) => {
    expect(mapCamera(list, device)).toMatchObject(expected);
  });

  it('marks only the listings with a position, by their id as text', () => {
    expect(mapMarkers([listing(1), listing(42, 'Bistro', gps(1, 2))])).toEqual([
      { id: '42', latitude: 1, longitude: 2, title: 'Bistro' },
    ]);
  });

  it('moves to a position at zoom 15, and nowhere without one', () => {
    expect(focusCamera(here)).toEqual({ latitude: 48.85, longitude: 2.35, zoom: 15 });
    expect(focusCamera(undefined)).toBeUndefined();
  });
});
