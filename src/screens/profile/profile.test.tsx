import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { Api } from '@/api/api';
import { AppBloc } from '@/blocs/app_bloc';
import { SEARCH_DELAY_MS } from '@/configs/delays';
import {
  deferred,
  envelope,
  freshRun,
  recordMessages,
} from '@/blocs/test_support/bloc_test_support';
import { Application } from '@/configs/application';
import { navigationRef, Navigator } from '@/configs/navigator';
import { CommentModel } from '@/models/model_comment';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { SettingModel } from '@/models/model_setting';
import { UserModel } from '@/models/model_user';
import { ListRepository } from '@/repository/list_repository';
import { ReviewRepository } from '@/repository/review_repository';
import { openRoute, pressId as press } from '@/screens/test_support/shell_state';

import settingFixture from '../../../fixtures/setting_init.json';

type ListPage = [ProductModel[], PaginationModel, UserModel, boolean?];
type ReviewPage = [CommentModel[], PaginationModel];

const AUTHOR = 7;
const authorJson = {
  id: AUTHOR,
  display_name: 'Maria Lopez',
  description: 'Runs a café',
  rating_avg: '4.2',
  total_comment: 5,
  url: 'https://maria.example',
  submit: true,
};
const author = (changes: Record<string, unknown> = {}) =>
  UserModel.fromJson({ ...authorJson, ...changes });

const listing = (id: number, extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ ID: String(id), post_title: `Place ${id}`, ...extra });
/**
 * Page `page` of a two-page list of 12 listings in all: 10, 11 on page 1, 20, 21 on page 2, with
 * the author record's own "submit" flag (none when the record carries none).
 */
const listPage = (
  page: number,
  base = 0,
  who = author(),
  submit: boolean | undefined = who.submit,
): ListPage => [
  [listing(base + page * 10), listing(base + page * 10 + 1)],
  new PaginationModel(page, 2, 12),
  who,
  submit,
];
const review = (id: number, userId = 9) =>
  CommentModel.fromJson({
    comment_ID: String(id),
    user_id: String(userId),
    comment_author: 'Reviewer',
    comment_date: '2024-05-01 10:00:00',
    comment_content: 'Nice',
    post_title: 'Place 10',
  });
const reviewPage = (): ReviewPage => [[review(500)], new PaginationModel(1, 1, 1)];

let loadAuthorList: jest.SpyInstance<
  Promise<ListPage | null>,
  Parameters<typeof ListRepository.loadAuthorList>
>;
let loadAuthorReview: jest.SpyInstance<
  Promise<ReviewPage | null>,
  Parameters<typeof ReviewRepository.loadAuthorReview>
>;

beforeEach(async () => {
  await freshRun();
  loadAuthorList = jest
    .spyOn(ListRepository, 'loadAuthorList')
    .mockImplementation(async (_f, _k, page, _pp, _u, options) =>
      listPage(page, options?.pending ? 1000 : 0),
    );
  loadAuthorReview = jest
    .spyOn(ReviewRepository, 'loadAuthorReview')
    .mockImplementation(async () => reviewPage());
});

afterEach(() => {
  act(() => Navigator.popToHome());
  jest.useRealTimers();
});

const signInAs = (id: number) =>
  AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id, display_name: 'Me', token: 't' }));

async function openProfile() {
  await openRoute('/profile', 'profile', UserModel.fromJson({ id: AUTHOR }));
  await screen.findByTestId('profile.header');
}

const tabs = () =>
  ['listing', 'pending', 'review'].filter((t) => screen.queryByTestId(`profile.tab.${t}`));
const rows = () =>
  screen.queryAllByTestId(/^profile\.(listing|review)\.\d+$/).map((e) => e.props.testID as string);
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const params = routes[routes.length - 1]?.params as { name?: string } | undefined;
  return params?.name;
};
/** The list scrolled so that `below` points of it remain under the view. */
const scrollTo = (below: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('profile'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 - 800 - below },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
const pagesAsked = () => loadAuthorList.mock.calls.map((c) => c[2]);

describe('Profile of another author', () => {
  it('has the listing and review tabs and shows the author of the answer, not the argument', async () => {
    await openProfile();
    expect(tabs()).toEqual(['listing', 'review']);
    expect(screen.getByTestId('profile.header.name')).toHaveTextContent('Maria Lopez');
    expect(screen.getByTestId('profile.header.rate')).toHaveTextContent('4.2');
    // The total is the answer's count: 12 listings.
    expect(screen.getByTestId('profile.header.counts')).toHaveTextContent('12 post, 5 review');
    expect(screen.queryByTestId('profile.qr')).toBeNull();
    expect(screen.queryByTestId('profile.add')).toBeNull();
    expect(rows()).toEqual(['profile.listing.10', 'profile.listing.11']);
  });

  it.each([
    ['3 listings and no rating', { rating_avg: '0' }, 3, '3 post'],
    ['a rating and no listing', {}, 0, '5 review'],
  ])('with %s the counts read %p', async (_, changes, total, text) => {
    loadAuthorList.mockResolvedValue([[], new PaginationModel(1, 1, total), author(changes)]);
    await openProfile();
    expect(screen.getByTestId('profile.header.counts').props.children).toBe(text);
  });

  it('the row sheet offers booking (with a booking price) and share (with a web link) only; booking asks to sign in first', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    loadAuthorList.mockResolvedValue([
      [
        listing(10, { booking_use: true, booking_price_display: '$10' }),
        listing(11, { guid: 'https://city.example/place-11' }),
      ],
      new PaginationModel(1, 1, 2),
      author(),
    ]);
    await openProfile();
    await press('profile.listing.11.more');
    expect(screen.queryByTestId('profile.sheet.booking')).toBeNull();
    await press('profile.sheet.share');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'https://city.example/place-11' }),
      expect.anything(),
    );

    await press('profile.listing.10.more');
    expect(screen.queryByTestId('profile.sheet.share')).toBeNull();
    expect(screen.getByTestId('profile.sheet.booking')).toBeTruthy();
    expect(screen.queryByTestId('profile.sheet.edit')).toBeNull();
    expect(screen.queryByTestId('profile.sheet.remove')).toBeNull();
    await press('profile.sheet.booking');
    expect(topRoute()).toBe('/signIn');
    // Dismissed: no booking opens.
    await act(async () => Navigator.pop());
    expect(topRoute()).toBe('/profile');
  });

  it('a signed-in user goes from "booking" straight to the booking form of that listing', async () => {
    await signInAs(3);
    loadAuthorList.mockResolvedValue([
      [listing(10, { booking_use: true, booking_price_display: '$10' })],
      new PaginationModel(1, 1, 1),
      author(),
    ]);
    await openProfile();
    await press('profile.listing.10.more');
    await press('profile.sheet.booking');
    expect(topRoute()).toBe('/booking');
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.length).toBe(3);
  });

  it("a reviewer's photo opens that reviewer's profile", async () => {
    await openProfile();
    await press('profile.tab.review');
    await press('profile.review.500.user');
    expect(topRoute()).toBe('/profile');
    expect(navigationRef.getRootState()?.routes.length).toBe(3);
  });
});

describe('Own profile', () => {
  beforeEach(() => signInAs(AUTHOR));

  it('has three tabs, the QR button, and "add" when the author may submit', async () => {
    await openProfile();
    expect(tabs()).toEqual(['listing', 'pending', 'review']);
    expect(screen.getByTestId('profile.qr')).toBeTruthy();
    await press('profile.add');
    expect(topRoute()).toBe('/submit');
  });

  it('offers no "add" to an author who may not submit', async () => {
    loadAuthorList.mockImplementation(async (_f, _k, page) =>
      listPage(page, 0, author({ submit: false })),
    );
    await openProfile();
    expect(screen.queryByTestId('profile.add')).toBeNull();
  });

  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['carries no flag, the signed-in user may submit', undefined, true, true],
    ['carries no flag, the signed-in user may not', undefined, false, false],
    ['says no, whatever the signed-in user says', false, true, false],
  ])('"add" when the author record %s: %s', async (_name, record, user, shown) => {
    await AppBloc.userCubit.onSaveUser(
      UserModel.fromJson({ id: AUTHOR, display_name: 'Me', token: 't', submit: user }),
    );
    loadAuthorList.mockImplementation(async (_f, _k, page) => {
      const [items, pagination] = listPage(page);
      return [items, pagination, author({ submit: record ?? null }), record];
    });
    await openProfile();
    expect(screen.queryByTestId('profile.add') !== null).toBe(shown);
  });

  it('"pending" loads the pending listings; filter and sort follow the tab shown, none on reviews', async () => {
    await openProfile();
    expect(screen.getByTestId('profile.filter')).toBeTruthy();
    expect(screen.getByTestId('profile.sort')).toBeTruthy();

    await press('profile.tab.pending');
    expect(loadAuthorList).toHaveBeenLastCalledWith(expect.anything(), '', 1, 20, AUTHOR, {
      pending: true,
    });
    expect(rows()).toEqual(['profile.listing.1010', 'profile.listing.1011']);
    expect(screen.queryByTestId('profile.filter')).toBeNull();
    expect(screen.getByTestId('profile.sort')).toBeTruthy();

    await press('profile.tab.review');
    expect(rows()).toEqual(['profile.review.500']);
    expect(screen.queryByTestId('profile.filter')).toBeNull();
    expect(screen.queryByTestId('profile.sort')).toBeNull();
  });

  it('a search typed fast sends one request, 500 ms after the last key, for page 1', async () => {
    await openProfile();
    jest.useFakeTimers();
    const before = loadAuthorList.mock.calls.length;
    for (const text of ['c', 'ca', 'caf']) {
      fireEvent.changeText(screen.getByTestId('profile.search'), text);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
    expect(loadAuthorList.mock.calls.length).toBe(before);
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(loadAuthorList.mock.calls.length).toBe(before + 1);
    expect(loadAuthorList.mock.calls[before]?.slice(1, 3)).toEqual(['caf', 1]);
  });

  it('a sort option picked in the sheet reloads page 1 with it', async () => {
    Application.setting = SettingModel.fromJson(settingFixture);
    await openProfile();
    await press('profile.sort');
    await press('bottom_picker.1');
    const [filter, , page] = loadAuthorList.mock.lastCall!;
    expect(page).toBe(1);
    expect(filter.sort?.field).toBe('post_date');
    expect(filter.sort?.value).toBe('asc');
    // The next sheet marks it as chosen.
    await press('profile.sort');
    expect(screen.getByTestId('bottom_picker.1.check')).toBeTruthy();
  });

  it('"filter" opens the filter with a copy and reloads with the one handed back', async () => {
    await openProfile();
    const opened = loadAuthorList.mock.lastCall![0];
    await press('profile.filter');
    expect(topRoute()).toBe('/filter');
    const edited = opened.clone();
    edited.keyword = 'terrace';
    await act(async () => Navigator.pop(edited));
    expect(loadAuthorList.mock.lastCall![0]).toBe(edited);
    expect(loadAuthorList.mock.lastCall![2]).toBe(1);
    // Left without a filter: nothing reloads.
    const calls = loadAuthorList.mock.calls.length;
    await press('profile.filter');
    await act(async () => Navigator.pop());
    expect(loadAuthorList.mock.calls.length).toBe(calls);
  });

  it('"remove" takes the row away once the server has answered, and shows a refusal', async () => {
    const messages = recordMessages();
    const answer = deferred<ReturnType<typeof envelope>>();
    const remove = jest.spyOn(Api, 'requestDeleteProduct').mockReturnValue(answer.promise);
    await openProfile();
    await press('profile.listing.11.more');
    expect(screen.getByTestId('profile.sheet.edit')).toBeTruthy();
    await press('profile.sheet.remove');
    expect(remove).toHaveBeenCalledWith({ post_id: 11 });
    // Nothing changes before the answer.
    expect(rows()).toEqual(['profile.listing.10', 'profile.listing.11']);
    loadAuthorList.mockResolvedValue([[listing(10)], new PaginationModel(1, 1, 1), author()]);
    await act(async () => {
      answer.resolve(envelope({ success: true, message: 'Removed' }));
    });
    expect(rows()).toEqual(['profile.listing.10']);

    remove.mockResolvedValue(envelope({ success: false, message: 'Not yours to remove' }));
    await press('profile.listing.10.more');
    await press('profile.sheet.remove');
    expect(messages).toEqual(['Removed', 'Not yours to remove']);
    expect(rows()).toEqual(['profile.listing.10']);
  });

  it('"edit" opens the listing form with that listing', async () => {
    await openProfile();
    await press('profile.listing.10.more');
    await press('profile.sheet.edit');
    expect(topRoute()).toBe('/submit');
  });
});

describe('Profile QR sheet', () => {
  beforeEach(() => signInAs(AUTHOR));

  it('"copy" puts the author\'s web address on the clipboard; "share" shares it', async () => {
    const messages = recordMessages();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openProfile();
    await press('profile.qr');
    const sheet = screen.getByTestId('profile.qr_sheet');
    expect(within(sheet).getByTestId('profile.qr_sheet.code')).toBeTruthy();
    await press('profile.qr_sheet.copy');
    expect(await Clipboard.getStringAsync()).toBe('https://maria.example');
    expect(messages).toEqual(['listing_link_copied']);

    await press('profile.qr');
    await press('profile.qr_sheet.share');
    expect(share.mock.calls[0]?.[0]).toMatchObject({ message: 'https://maria.example' });
  });

  it.each(['', 'maria.example', 'javascript:alert(1)', 'ftp://maria.example'])(
    'with the web address %p offers neither "share" nor "copy"',
    async (url) => {
      loadAuthorList.mockImplementation(async (_f, _k, page) => listPage(page, 0, author({ url })));
      await openProfile();
      await press('profile.qr');
      expect(screen.getByTestId('profile.qr_sheet.code')).toBeTruthy();
      expect(screen.queryByTestId('profile.qr_sheet.share')).toBeNull();
      expect(screen.queryByTestId('profile.qr_sheet.copy')).toBeNull();
    },
  );
});

describe('Profile paging', () => {
  it('asks for page 2 near the end, appends it, and drops the skeleton at the last page', async () => {
    await openProfile();
    expect(screen.getByTestId('profile.skeleton.0')).toBeTruthy();
    await scrollTo(900);
    expect(pagesAsked()).toEqual([1]);
    await scrollTo(400);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toEqual([
      'profile.listing.10',
      'profile.listing.11',
      'profile.listing.20',
      'profile.listing.21',
    ]);
    expect(screen.queryByTestId('profile.skeleton.0')).toBeNull();
  });

  it('a failed page 2 keeps page 1 and ends in a retry row that asks for it again', async () => {
    jest.useFakeTimers();
    await openProfile();
    loadAuthorList.mockResolvedValueOnce(null);
    await scrollTo(400);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toEqual(['profile.listing.10', 'profile.listing.11']);
    expect(screen.queryByTestId('profile.skeleton.0')).toBeNull();
    // The scrolling does not ask a failing server again, at once or later.
    await scrollTo(390);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await scrollTo(380);
    expect(pagesAsked()).toEqual([1, 2]);
    await press('profile.more_retry');
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(4);
  });

  it('a failed first load shows its message and "retry" instead of skeletons, and "retry" loads', async () => {
    loadAuthorList.mockResolvedValueOnce(null);
    await openRoute('/profile', 'profile', UserModel.fromJson({ id: AUTHOR }));
    expect(await screen.findByTestId('profile.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryAllByTestId(/^profile\.skeleton\./)).toEqual([]);
    expect(screen.queryByTestId('profile.header.skeleton')).toBeNull();

    await press('profile.retry');
    expect(rows()).toEqual(['profile.listing.10', 'profile.listing.11']);
    expect(screen.getByTestId('profile.header.name')).toHaveTextContent('Maria Lopez');
    expect(screen.queryByTestId('profile.failed')).toBeNull();
  });

  it('a tab never loaded shows skeletons; one loaded before keeps its rows until its page comes', async () => {
    await openProfile();
    const reviews = deferred<ReviewPage | null>();
    loadAuthorReview.mockReturnValueOnce(reviews.promise);
    await press('profile.tab.review');
    expect(screen.getAllByTestId(/^profile\.skeleton\.\d+$/)).toHaveLength(15);
    await act(async () => reviews.resolve(reviewPage()));
    expect(rows()).toEqual(['profile.review.500']);

    const listings = deferred<ListPage | null>();
    loadAuthorList.mockReturnValueOnce(listings.promise);
    await press('profile.tab.listing');
    expect(rows()).toEqual(['profile.review.500']);
    await act(async () => listings.resolve(listPage(1)));
    expect(rows()).toEqual(['profile.listing.10', 'profile.listing.11']);
  });

  it('an answer for a tab left before it came is dropped', async () => {
    await openProfile();
    const reviews = deferred<ReviewPage | null>();
    loadAuthorReview.mockReturnValueOnce(reviews.promise);
    await press('profile.tab.review');
    await press('profile.tab.listing');
    await act(async () => reviews.resolve(reviewPage()));
    expect(rows()).toEqual(['profile.listing.10', 'profile.listing.11']);
  });

  it('an empty tab says the list is empty', async () => {
    loadAuthorList.mockResolvedValue([[], new PaginationModel(1, 1, 0), author()]);
    await openProfile();
    expect(screen.getByTestId('profile.empty')).toHaveTextContent(/list_is_empty/);
  });
});
