import { Application } from '@/configs/application';
import { PaginationModel } from '@/models/model_pagination';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import { AppBloc } from '../app_bloc';
import { deferred, freshRun, record, settle } from '../test_support/bloc_test_support';
import { WishListLoading, type WishListState, WishListSuccess } from './wishlist_state';

const listing = (id: number) => ({ id }) as ProductModel;
type Page = [ProductModel[], PaginationModel];
/** Page `page` of a three-page wish list, two listings a page: 10 and 11, 20 and 21, ... */
const pageOf = (page: number, maxPage = 3): Page => [
  [listing(page * 10), listing(page * 10 + 1)],
  new PaginationModel(page, maxPage, maxPage * 2),
];

let loadWishList: jest.SpyInstance<Promise<Page | null>, [number, number]>;

beforeEach(async () => {
  await freshRun();
  loadWishList = jest
    .spyOn(ListRepository, 'loadWishList')
    .mockImplementation(async (page) => pageOf(page));
});

const wishList = () => AppBloc.wishListCubit;
const ids = (state: WishListState | undefined) =>
  state instanceof WishListSuccess ? state.list.map((p) => p.id) : undefined;

async function scrollTo(page: number) {
  for (let p = 1; p <= page; p++) {
    wishList().page = p;
    await wishList().onLoad();
  }
}

describe('WishListCubit', () => {
  it('appends later pages and says whether there is more', async () => {
    const states = record(wishList());

    await scrollTo(3);

    expect(states.map(ids)).toEqual([
      [10, 11],
      [10, 11, 20, 21],
      [10, 11, 20, 21, 30, 31],
    ]);
    expect(states.map((s) => (s as WishListSuccess).canLoadMore)).toEqual([true, true, false]);
    expect(loadWishList).toHaveBeenLastCalledWith(3, Application.setting.perPage);
  });

  it('after page 3, removing an entry loads page 1, which replaces the list', async () => {
    await scrollTo(3);
    const remove = jest.spyOn(ListRepository, 'removeWishList').mockResolvedValue(true);
    const states = record(wishList());

    await wishList().onRemove(21);
    await settle();

    expect(remove).toHaveBeenCalledWith(21);
    expect(loadWishList).toHaveBeenLastCalledWith(1, Application.setting.perPage);
    expect(states).toHaveLength(1);
    expect(ids(states[0])).toEqual([10, 11]);
    expect((states[0] as WishListSuccess).updateID).toBe(21);
    expect(wishList().page).toBe(1);
  });

  it('clearing the whole list reloads with no id', async () => {
    const clear = jest.spyOn(ListRepository, 'clearWishList').mockResolvedValue(true);
    loadWishList.mockResolvedValue([[], new PaginationModel(1, 1, 0)]);
    const states = record(wishList());

    await wishList().onRemove();
    await settle();

    expect(clear).toHaveBeenCalled();
    expect(states).toHaveLength(1);
    expect((states[0] as WishListSuccess).updateID).toBeUndefined();
    expect(ids(states[0])).toEqual([]);
  });

  it.each<[boolean]>([[true], [false]])(
    'onRemove answered %s tells whether the server took it',
    async (accepted) => {
      jest.spyOn(ListRepository, 'removeWishList').mockResolvedValue(accepted);

      expect(await wishList().onRemove(10)).toBe(accepted);
    },
  );

  it('reloads after a removal the server refused', async () => {
    jest.spyOn(ListRepository, 'removeWishList').mockResolvedValue(false);

    await wishList().onRemove(10);
    await settle();

    expect(loadWishList).toHaveBeenCalledWith(1, Application.setting.perPage);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('onAdd accepted %s reloads page 1 %i times', async (accepted, loads) => {
    jest.spyOn(ListRepository, 'addWishList').mockResolvedValue(accepted);
    wishList().page = 4;
    const states = record(wishList());

    expect(await wishList().onAdd(42)).toBe(accepted);
    await settle();

    expect(loadWishList).toHaveBeenCalledTimes(loads);
    if (accepted) expect((states[0] as WishListSuccess).updateID).toBe(42);
  });

  it('a failed first load keeps the skeleton and says so, never "list_is_empty"', async () => {
    loadWishList.mockResolvedValueOnce(null);
    const states = record(wishList());

    await wishList().onLoad();
    await wishList().onLoad();

    expect(states).toEqual([
      new WishListLoading({ failed: true }),
      new WishListLoading(),
      expect.any(WishListSuccess),
    ]);
  });

  it('a failed refresh keeps the listings shown', async () => {
    await scrollTo(1);
    loadWishList.mockResolvedValueOnce(null);
    const states = record(wishList());

    await wishList().onLoad();

    expect(states).toEqual([]);
  });

  it('asks a failed next page again instead of skipping it', async () => {
    await wishList().onLoad();
    loadWishList.mockResolvedValueOnce(null);
    const states = record(wishList());

    await wishList().onLoadMore();
    await wishList().onLoadMore();
    await wishList().onLoadMore();
    await wishList().onLoadMore();

    expect(loadWishList.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
    expect(states.map((s) => [ids(s), (s as WishListSuccess).loadMoreFailed])).toEqual([
      [[10, 11], true],
      [[10, 11], false],
      [[10, 11, 20, 21], false],
      [[10, 11, 20, 21, 30, 31], false],
    ]);
  });

  it('asks for no next page while another load is out', async () => {
    jest.spyOn(ListRepository, 'removeWishList').mockResolvedValue(true);
    await wishList().onLoad();
    const slow = deferred<Page | null>();
    loadWishList.mockReturnValueOnce(slow.promise);

    const refresh = wishList().onRemove(10);
    await settle();
    await wishList().onLoadMore();
    slow.resolve(pageOf(1));
    await refresh;
    await settle();

    expect(loadWishList.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });

  it('lets a slow older answer not overwrite a newer one', async () => {
    await scrollTo(2);
    const slow = deferred<Page | null>();
    loadWishList.mockReturnValueOnce(slow.promise);
    wishList().page = 3;
    const older = wishList().onLoad();
    wishList().page = 1;
    await wishList().onLoad({ updateID: 11 });

    slow.resolve(pageOf(3));
    await older;

    expect(ids(wishList().state)).toEqual([10, 11]);
    expect((wishList().state as WishListSuccess).updateID).toBe(11);
  });

  it('onClear forgets the list and drops an answer still on its way', async () => {
    await scrollTo(2);
    const slow = deferred<Page | null>();
    loadWishList.mockReturnValueOnce(slow.promise);
    wishList().page = 3;
    const pending = wishList().onLoad();
    const states = record(wishList());

    wishList().onClear();
    slow.resolve(pageOf(3));
    await pending;

    expect(states).toHaveLength(1);
    expect(wishList().state).toBeInstanceOf(WishListLoading);
    expect([wishList().page, wishList().list, wishList().pagination]).toEqual([1, [], undefined]);
  });
});
