import { Application } from '@/configs/application';
import { BOOKING_SEARCH_DELAY_MS } from '@/configs/delays';
import { BookingModel } from '@/models/model_booking';
import { PaginationModel } from '@/models/model_pagination';
import { SortModel } from '@/models/model_sort';
import { BookingRepository, type BookingPage } from '@/repository/booking_repository';

import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import { BookingListCubit } from './booking_list_cubit';
import {
  BookingListFailure,
  BookingListLoading,
  BookingListSuccess,
  type BookingManagementState,
  BookingTab,
} from './booking_list_state';

const latest = new SortModel('latest_post', 'desc', 'post_date');
const oldest = new SortModel('oldest_post', 'asc', 'post_date');
const pending = new SortModel('pending', 'pending', 'post_status');

/** Page `page` of a three-page list; ids tell the tab (1 own, 2 requests), page and keyword. */
function pageOf(requests: boolean, page: number, keyword = '', maxPage = 3): BookingPage {
  const base = (requests ? 2000 : 1000) + page * 10 + keyword.length;
  return [
    [new BookingModel({ id: base }), new BookingModel({ id: base + 1 })],
    new PaginationModel(page, maxPage, maxPage * 2),
    [latest, oldest],
    [pending],
  ];
}

type LoadList = typeof BookingRepository.loadList;
let loadList: jest.SpiedFunction<LoadList>;

beforeEach(async () => {
  await freshRun();
  loadList = jest
    .spyOn(BookingRepository, 'loadList')
    .mockImplementation(async (keyword, page, _perPage, requests) =>
      pageOf(requests, page, keyword ?? ''),
    );
});

const ids = (state: BookingManagementState) => state.current.items.map((b) => b.id);
/** [keyword, page, requests, sort field/value, status value] of each request. */
const asked = () =>
  loadList.mock.calls.map(([keyword, page, , requests, sort, status]) => [
    keyword,
    page,
    requests,
    sort ? `${sort.field}/${sort.value}` : undefined,
    status?.value,
  ]);

describe('BookingListCubit loading', () => {
  it("shows skeletons, then the first page of the user's own bookings", async () => {
    const cubit = new BookingListCubit();
    expect(cubit.state).toBeInstanceOf(BookingListLoading);
    const states = record(cubit);

    await cubit.onRefresh();

    expect(states.map((s) => s.constructor)).toEqual([BookingListSuccess]);
    expect(ids(states[0]!)).toEqual([1010, 1011]);
    expect(loadList).toHaveBeenCalledWith(
      '',
      1,
      Application.setting.perPage,
      false,
      undefined,
      undefined,
    );
  });

  it('a failed first load is an error with "retry", not an empty list', async () => {
    loadList.mockResolvedValueOnce(null);
    const cubit = new BookingListCubit();
    const states = record(cubit);

    await cubit.onRefresh();
    expect(cubit.state).toBeInstanceOf(BookingListFailure);

    await cubit.retry();
    expect(states.map((s) => s.constructor)).toEqual([
      BookingListFailure,
      BookingListLoading,
      BookingListSuccess,
    ]);
  });

  it('a failed reload keeps the bookings shown', async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    loadList.mockResolvedValueOnce(null);

    await cubit.onRefresh();

    expect(cubit.state).toBeInstanceOf(BookingListSuccess);
    expect(ids(cubit.state)).toEqual([1010, 1011]);
  });

  it('appends later pages, and a failed next page keeps its number for the next try', async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    await cubit.onLoadMore();
    loadList.mockResolvedValueOnce(null);
    await cubit.onLoadMore();

    expect(cubit.state.current).toMatchObject({ page: 2, moreFailed: true, canLoadMore: true });
    await cubit.onLoadMore();
    await cubit.onLoadMore();

    expect(asked().map(([, page]) => page)).toEqual([1, 2, 3, 3]);
    expect(ids(cubit.state)).toEqual([1010, 1011, 1020, 1021, 1030, 1031]);
    expect((cubit.state as BookingListSuccess).canLoadMore).toBe(false);
  });

  it('each tab keeps its own page', async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    await cubit.onLoadMore();
    await cubit.onLoadMore();
    await cubit.onTab(BookingTab.requests);
    await cubit.onLoadMore();

    expect(asked().map(([, page, requests]) => [page, requests])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [1, true],
      [2, true],
    ]);
    expect(ids(cubit.state)).toEqual([2010, 2011, 2020, 2021]);
    expect(cubit.state.own.page).toBe(3);
  });

  it('a switch to the other tab shows it as last loaded until its answer comes', async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    await cubit.onTab(BookingTab.requests);
    const slow = deferred<BookingPage | null>();
    loadList.mockReturnValueOnce(slow.promise);
    const states = record(cubit);

    const back = cubit.onTab(BookingTab.own);
    expect(ids(cubit.state)).toEqual([1010, 1011]);
    slow.resolve(pageOf(false, 1, '', 1));
    await back;

    expect(states.map((s) => [s.constructor, s.tab])).toEqual([
      [BookingListSuccess, BookingTab.own],
      [BookingListSuccess, BookingTab.own],
    ]);
  });
});

describe('BookingListCubit overlapping loads', () => {
  it('drops the answer of a search that a newer one superseded', async () => {
    jest.useFakeTimers();
    const cubit = new BookingListCubit();
    const slow = deferred<BookingPage | null>();
    loadList.mockReturnValueOnce(slow.promise);

    cubit.onSearch('ab');
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS);
    cubit.onSearch('abcd');
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS);
    jest.useRealTimers();
    await new Promise((r) => setImmediate(r));
    slow.resolve(pageOf(false, 1, 'ab'));
    await new Promise((r) => setImmediate(r));

    expect(ids(cubit.state)).toEqual([1014, 1015]);
  });

  it("an old answer of one tab lands in that tab, never in the other's list", async () => {
    const cubit = new BookingListCubit();
    const slow = deferred<BookingPage | null>();
    loadList.mockReturnValueOnce(slow.promise);
    const own = cubit.onRefresh();
    await cubit.onTab(BookingTab.requests);
    slow.resolve(pageOf(false, 1));
    await own;

    expect(ids(cubit.state)).toEqual([2010, 2011]);
    expect(cubit.state.own.items.map((b) => b.id)).toEqual([1010, 1011]);
  });

  it('a reload supersedes a next page still on its way', async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    const slow = deferred<BookingPage | null>();
    loadList.mockReturnValueOnce(slow.promise);
    const more = cubit.onLoadMore();
    await cubit.onRefresh();
    slow.resolve(pageOf(false, 2));
    await more;

    expect(ids(cubit.state)).toEqual([1010, 1011]);
    expect(cubit.state.current).toMatchObject({ page: 1, canLoadMore: true, moreFailed: false });
  });

  it('asks for one next page at a time', async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    await Promise.all([cubit.onLoadMore(), cubit.onLoadMore()]);
    expect(asked().map(([, page]) => page)).toEqual([1, 2]);
  });
});

describe('BookingListCubit search, sort and status', () => {
  afterEach(() => jest.useRealTimers());

  it('waits 1500 ms after the last change, the empty text included', async () => {
    jest.useFakeTimers();
    const cubit = new BookingListCubit();
    cubit.onSearch('spa');
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS - 1);
    cubit.onSearch('spa h');
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS - 1);
    expect(loadList).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    cubit.onSearch('');
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS);

    expect(asked().map(([keyword]) => keyword)).toEqual(['spa h', '']);
  });

  it('the search text of one tab applies to the other', async () => {
    jest.useFakeTimers();
    const cubit = new BookingListCubit();
    cubit.onSearch('anna');
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS);
    jest.useRealTimers();
    await cubit.onTab(BookingTab.requests);
    expect(asked()[1]).toEqual(['anna', 1, true, undefined, undefined]);
  });

  it('closing drops a search still waiting', () => {
    jest.useFakeTimers();
    const cubit = new BookingListCubit();
    cubit.onSearch('spa');
    cubit.close();
    jest.advanceTimersByTime(BOOKING_SEARCH_DELAY_MS);
    expect(loadList).not.toHaveBeenCalled();
  });

  it("a tab's sort and status go with its pages only; its first options stay", async () => {
    const cubit = new BookingListCubit();
    await cubit.onRefresh();
    loadList.mockResolvedValueOnce([[], new PaginationModel(1, 1, 0), [oldest], []]);
    await cubit.onSort(latest);
    await cubit.onStatus(pending);
    await cubit.onLoadMore();
    await cubit.onTab(BookingTab.requests);

    expect(asked()).toEqual([
      ['', 1, false, undefined, undefined],
      ['', 1, false, 'post_date/desc', undefined],
      ['', 1, false, 'post_date/desc', 'pending'],
      ['', 2, false, 'post_date/desc', 'pending'],
      ['', 1, true, undefined, undefined],
    ]);
    expect(cubit.state.own.sortOptions).toEqual([latest, oldest]);
    expect(cubit.state.own).toMatchObject({ sort: latest, status: pending });
  });
});
