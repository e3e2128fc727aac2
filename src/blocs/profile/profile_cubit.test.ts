import { Api } from '@/api/api';
import { Application } from '@/configs/application';
import { SEARCH_DELAY_MS } from '@/configs/delays';
import type { CommentModel } from '@/models/model_comment';
import type { FilterModel } from '@/models/model_filter';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { RateModel } from '@/models/model_rate';
import { SortModel } from '@/models/model_sort';
import { UserModel } from '@/models/model_user';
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
import { ProfileCubit } from './profile_cubit';
import { ProfileLoading, type ProfileState, ProfileSuccess } from './profile_state';

type ListPage = [ProductModel[], PaginationModel, UserModel, boolean?];
type ReviewPage = [CommentModel[], PaginationModel];

const AUTHOR = 7;
const author = UserModel.fromJson({ id: AUTHOR, display_name: 'Maria Lopez', total: 99 });
/** Page `page` of a three-page list: listings 10 and 11 on page 1, 20 and 21 on page 2, ... */
const listPage = (page: number, base = 0, maxPage = 3): ListPage => [
  [new ProductModel({ id: base + page * 10 }), new ProductModel({ id: base + page * 10 + 1 })],
  new PaginationModel(page, maxPage, maxPage * 2),
  author,
];
const reviewPage = (page: number, maxPage = 3): ReviewPage => [
  [{ id: 500 + page } as CommentModel],
  new PaginationModel(page, maxPage, maxPage),
];

const ids = (state: ProfileState | undefined) =>
  state instanceof ProfileSuccess ? state.items.map((i) => i.id) : state?.constructor.name;
/** The pages asked for: the third argument of a listing load, the second of a review load. */
const pagesAsked = (spy: jest.SpyInstance) =>
  spy.mock.calls.map((c) => (spy === loadAuthorReview ? c[1] : c[2]) as number);

let loadAuthorList: jest.SpyInstance<
  Promise<ListPage | null>,
  Parameters<typeof ListRepository.loadAuthorList>
>;
let loadAuthorReview: jest.SpyInstance<
  Promise<ReviewPage | null>,
  Parameters<typeof ReviewRepository.loadAuthorReview>
>;
let holder: ProfileCubit | undefined;

beforeEach(async () => {
  await freshRun();
  loadAuthorList = jest
    .spyOn(ListRepository, 'loadAuthorList')
    .mockImplementation(async (_f, _k, page, _pp, _u, options) =>
      listPage(page, options?.pending ? 1000 : 0),
    );
  loadAuthorReview = jest
    .spyOn(ReviewRepository, 'loadAuthorReview')
    .mockImplementation(async (_k, page) => reviewPage(page));
});

afterEach(() => {
  holder?.close();
  jest.useRealTimers();
});

async function signInAs(id: number) {
  await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id, display_name: 'Me', token: 't' }));
}

async function openProfile() {
  holder = new ProfileCubit(AUTHOR);
  await holder.onRefresh();
  return holder;
}

describe('tabs', () => {
  it.each<[string, number | undefined, string[]]>([
    ['one’s own profile', AUTHOR, ['listing', 'pending', 'review']],
    ['another author’s', 3, ['listing', 'review']],
    ['signed out', undefined, ['listing', 'review']],
  ])('%s has the tabs %j', async (_name, signedIn, tabs) => {
    if (signedIn !== undefined) await signInAs(signedIn);
    holder = new ProfileCubit(AUTHOR);
    expect(holder.tabs).toEqual(tabs);
    expect(holder.own).toBe(signedIn === AUTHOR);
  });

  it('another author has no pending tab to switch to', async () => {
    await openProfile();
    await holder!.onTab('pending');
    expect(holder!.tab).toBe('listing');
    expect(loadAuthorList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, boolean]>([
    ['listing', true, true],
    ['pending', false, true],
    ['review', false, false],
  ])('the %s tab offers filter %s and sort %s', (tab, filter, sort) => {
    expect(ProfileCubit.actionsOf(tab as 'listing')).toEqual({ filter, sort });
  });
});

describe('loading', () => {
  it('the first load shows loading, then the listings with the author and its count', async () => {
    holder = new ProfileCubit(AUTHOR);
    const states = record(holder);

    await holder.onRefresh();

    expect(states.map((s) => s.constructor)).toEqual([ProfileLoading, ProfileSuccess]);
    const shown = states[1] as ProfileSuccess;
    expect([shown.tab, ids(shown), shown.canLoadMore]).toEqual(['listing', [10, 11], true]);
    expect([shown.user?.name, shown.user?.total]).toEqual(['Maria Lopez', 6]);
    expect(loadAuthorList).toHaveBeenCalledWith(
      holder.filter,
      '',
      1,
      Application.setting.perPage,
      AUTHOR,
      { pending: false },
    );
  });

  it('a reload of a tab with items goes straight to the new list', async () => {
    await openProfile();
    const states = record(holder!);

    await holder!.onRefresh();

    expect(states.map((s) => s.constructor)).toEqual([ProfileSuccess]);
  });

  it('later pages are appended until the last', async () => {
    await openProfile();
    const states = record(holder!);

    await holder!.onLoadMore();
    await holder!.onLoadMore();
    await holder!.onLoadMore();

    expect(states.map(ids)).toEqual([
      [10, 11, 20, 21],
      [10, 11, 20, 21, 30, 31],
    ]);
    expect((holder!.state as ProfileSuccess).canLoadMore).toBe(false);
    expect(pagesAsked(loadAuthorList)).toEqual([1, 2, 3]);
  });

  it('a next page that failed is asked for again, never skipped', async () => {
    await openProfile();
    loadAuthorList.mockResolvedValueOnce(null);
    const states = record(holder!);

    await holder!.onLoadMore();
    expect(states.map((s) => [ids(s), (s as ProfileSuccess).loadMoreFailed])).toEqual([
      [[10, 11], true],
    ]);
    await holder!.onLoadMore();

    expect(pagesAsked(loadAuthorList)).toEqual([1, 2, 2]);
    expect(ids(holder!.state)).toEqual([10, 11, 20, 21]);
    expect((holder!.state as ProfileSuccess).loadMoreFailed).toBe(false);
  });

  it('asks for one next page at a time', async () => {
    await openProfile();
    const slow = deferred<ListPage | null>();
    loadAuthorList.mockReturnValueOnce(slow.promise);

    const first = holder!.onLoadMore();
    await holder!.onLoadMore();
    slow.resolve(listPage(2));
    await first;

    expect(pagesAsked(loadAuthorList)).toEqual([1, 2]);
  });

  it('a failed first load says so, for "retry"; a refresh loads again, with the skeleton', async () => {
    loadAuthorList.mockResolvedValueOnce(null);
    holder = new ProfileCubit(AUTHOR);
    const states = record(holder);

    await holder.onRefresh();
    expect(states).toEqual([
      new ProfileLoading('listing'),
      new ProfileLoading('listing', { failed: true }),
    ]);
    await holder.onRefresh();

    expect(states[2]).toEqual(new ProfileLoading('listing'));
    expect(ids(holder.state)).toEqual([10, 11]);
  });
});

describe('each tab keeps its own list and page', () => {
  it('the reviews page after the listings’ page 2 is the reviews’ page 2', async () => {
    await openProfile();
    await holder!.onLoadMore();

    await holder!.onTab('review');
    await holder!.onLoadMore();

    expect(pagesAsked(loadAuthorReview)).toEqual([1, 2]);
    const shown = holder!.state as ProfileSuccess;
    expect([shown.tab, ids(shown)]).toEqual(['review', [501, 502]]);
    expect(shown.listing.map((p) => p.id)).toEqual([10, 11, 20, 21]);
  });

  it('an empty tab shows loading at once; a tab loaded before keeps the rows until its page 1', async () => {
    await signInAs(AUTHOR);
    await openProfile();
    const states = record(holder!);

    await holder!.onTab(1);
    expect(states.map((s) => [s.constructor.name, s.tab])).toEqual([
      ['ProfileLoading', 'pending'],
      ['ProfileSuccess', 'pending'],
    ]);
    expect(loadAuthorList).toHaveBeenLastCalledWith(
      expect.anything(),
      '',
      1,
      Application.setting.perPage,
      AUTHOR,
      { pending: true },
    );

    states.length = 0;
    await holder!.onTab(0);
    expect(states.map((s) => [s.constructor.name, s.tab])).toEqual([['ProfileSuccess', 'listing']]);
  });

  it('reviews that come before any author are shown without one', async () => {
    loadAuthorList.mockResolvedValueOnce(null);
    await openProfile();

    await holder!.onTab('review');

    const shown = holder!.state as ProfileSuccess;
    expect([shown.tab, ids(shown), shown.user]).toEqual(['review', [501], undefined]);
  });
});

describe('stale answers are dropped', () => {
  it('of another tab', async () => {
    holder = new ProfileCubit(AUTHOR);
    const slow = deferred<ListPage | null>();
    loadAuthorList.mockReturnValueOnce(slow.promise);
    const first = holder.onRefresh();
    await holder.onTab('review');

    slow.resolve(listPage(1));
    await first;

    const shown = holder.state as ProfileSuccess;
    expect([shown.tab, ids(shown), shown.listing]).toEqual(['review', [501], []]);
  });

  it('of an older keyword', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    holder = new ProfileCubit(AUTHOR);
    const slow = deferred<ListPage | null>();
    loadAuthorList.mockReturnValueOnce(slow.promise);
    holder.onSearch('ca');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);

    holder.onSearch('caf');
    slow.resolve(listPage(1));
    await settle();
    expect(holder.state).toBeInstanceOf(ProfileLoading);

    loadAuthorList.mockResolvedValueOnce(listPage(1, 5000));
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    await settle();
    expect(ids(holder.state)).toEqual([5010, 5011]);
    expect(loadAuthorList.mock.calls.map((c) => c[1])).toEqual(['ca', 'caf']);
  });

  it('of a page asked for before a refresh', async () => {
    await openProfile();
    const slow = deferred<ListPage | null>();
    loadAuthorList.mockReturnValueOnce(slow.promise);
    const more = holder!.onLoadMore();
    await holder!.onRefresh();

    slow.resolve(listPage(2));
    await more;

    expect(ids(holder!.state)).toEqual([10, 11]);
    await holder!.onLoadMore();
    expect(pagesAsked(loadAuthorList)).toEqual([1, 2, 1, 2]);
  });

  it('after the page closed', async () => {
    holder = new ProfileCubit(AUTHOR);
    const slow = deferred<ListPage | null>();
    loadAuthorList.mockReturnValueOnce(slow.promise);
    const states = record(holder);
    const load = holder.onRefresh();
    holder.close();

    slow.resolve(listPage(1));
    await load;

    expect(states.map((s) => s.constructor)).toEqual([ProfileLoading]);
  });
});

describe('search, filter and sort', () => {
  it('three quick keystrokes send one request, for page 1, after the last one', async () => {
    await openProfile();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await holder!.onLoadMore();
    loadAuthorList.mockClear();

    holder!.onSearch('c');
    jest.advanceTimersByTime(200);
    holder!.onSearch('ca');
    jest.advanceTimersByTime(200);
    holder!.onSearch('caf');
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(loadAuthorList).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();

    expect(loadAuthorList.mock.calls.map((c) => [c[1], c[2]])).toEqual([['caf', 1]]);
  });

  it('a search still waiting when the page closes sends nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    holder = new ProfileCubit(AUTHOR);
    holder.onSearch('caf');
    holder.close();
    jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    expect(loadAuthorList).not.toHaveBeenCalled();
  });

  it('filter and sort reload the listings with them', async () => {
    await openProfile();
    const chosen = holder!.filter.clone();
    chosen.keyword = 'garden';
    const newest = new SortModel('latest_post', 'desc', 'date');

    await holder!.onFilter(chosen);
    await holder!.onSort(newest);

    const last = loadAuthorList.mock.calls.at(-1)!;
    const sent = last[0] as FilterModel;
    expect([sent.keyword, sent.sort, last[2]]).toEqual(['garden', newest, 1]);
  });

  it('filter and sort do nothing on the review tab', async () => {
    await openProfile();
    await holder!.onTab('review');
    const before = holder!.filter;
    loadAuthorReview.mockClear();

    await holder!.onFilter(before.clone());
    await holder!.onSort(new SortModel('latest_post', 'desc', 'date'));

    expect(loadAuthorReview).not.toHaveBeenCalled();
    expect(holder!.filter).toBe(before);
    expect(holder!.filter.sort).toBeUndefined();
  });
});

describe('removing and saved reviews', () => {
  it('"remove" reloads page 1 after the server answered', async () => {
    await openProfile();
    await holder!.onLoadMore();
    const answer = deferred<ReturnType<typeof envelope>>();
    const remove = jest.spyOn(Api, 'requestDeleteProduct').mockReturnValue(answer.promise);
    loadAuthorList.mockClear();

    const removing = holder!.onRemove(new ProductModel({ id: 11 }));
    await settle();
    expect(loadAuthorList).not.toHaveBeenCalled();
    answer.resolve(envelope({ success: true, message: 'Listing deleted' }));

    expect(await removing).toBe(true);
    expect(remove).toHaveBeenCalledWith({ post_id: 11 });
    expect(pagesAsked(loadAuthorList)).toEqual([1]);
    expect(ids(holder!.state)).toEqual([10, 11]);
  });

  it.each<[string, string, string]>([
    ['with its message', 'You may not delete this listing', 'You may not delete this listing'],
    ['without a message', '', 'something_went_wrong'],
  ])('a refused removal shows a refusal %s and reloads all the same', async (_n, text, shown) => {
    await openProfile();
    jest
      .spyOn(Api, 'requestDeleteProduct')
      .mockResolvedValue(envelope({ success: false, message: text }));
    const messages = recordMessages();
    loadAuthorList.mockClear();

    expect(await holder!.onRemove(new ProductModel({ id: 11 }))).toBe(false);

    expect(messages).toEqual([shown]);
    expect(pagesAsked(loadAuthorList)).toEqual([1]);
  });

  it('a review saved anywhere reloads the current tab from page 1 with its keyword', async () => {
    jest.spyOn(ReviewRepository, 'saveReview').mockResolvedValue(true);
    jest
      .spyOn(ReviewRepository, 'loadReview')
      .mockResolvedValue([[], new RateModel(0, 0, 0, 0, 1, 5, 1), true]);
    await openProfile();
    await holder!.onTab('review');
    await holder!.onLoadMore();
    loadAuthorReview.mockClear();

    await AppBloc.reviewCubit.onLoad(99);
    await settle();
    expect(loadAuthorReview).not.toHaveBeenCalled();
    await AppBloc.reviewCubit.onSave('Lovely', 99, 5);
    await settle();

    expect(pagesAsked(loadAuthorReview)).toEqual([1]);
  });
});
