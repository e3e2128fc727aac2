import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { deferred, freshRun } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { BookingModel } from '@/models/model_booking';
import { PaginationModel } from '@/models/model_pagination';
import { SortModel } from '@/models/model_sort';
import { UserModel } from '@/models/model_user';
import { type BookingPage, BookingRepository } from '@/repository/booking_repository';
import { PAGE_PAUSE_MS } from '@/configs/delays';
import { renderPages } from '@/screens/test_support/render_pages';

const pending = new SortModel('pending', 'pending', 'post_status');
const cancelled = new SortModel('cancelled', 'cancelled', 'post_status');
const oldest = new SortModel('oldest_post', 'asc', 'post_date');

const booking = (id: number, title = `Booking ${id}`) =>
  BookingModel.fromJson({ ID: String(id), title, date: '2024-06-01 10:00:00' });

/** A page of `count` bookings numbered from `first`, `page` of `maxPage`. */
function pageOf(first: number, count: number, page = 1, maxPage = 1): BookingPage {
  const items = Array.from({ length: count }, (_, i) => booking(first + i));
  return [items, new PaginationModel(page, maxPage, 0), [oldest], [pending, cancelled]];
}

let loadList: jest.SpiedFunction<typeof BookingRepository.loadList>;

beforeEach(async () => {
  await freshRun();
  await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 1, token: 't' }));
  loadList = jest
    .spyOn(BookingRepository, 'loadList')
    .mockImplementation(async (_keyword, page, _perPage, requests) =>
      requests ? pageOf(900, 2) : pageOf(page * 100, 3, page, 1),
    );
});

afterEach(() => {
  act(() => Navigator.popToHome());
  jest.useRealTimers();
});

async function openList() {
  renderPages();
  await act(async () => {
    void Navigator.push('/bookingManagement');
  });
  await screen.findByTestId('booking_list');
}

/** The titles of the bookings the list holds, in its order (it draws only those near its view). */
const titles = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as (BookingModel | undefined)[])
    .filter((b) => b !== undefined)
    .map((b) => b.title);

const asked = () =>
  loadList.mock.calls.map(([keyword, page, , requests, sort, status]) => ({
    keyword,
    page,
    requests,
    sort: sort?.value,
    status: status?.value,
  }));

/** The list reports its size as a phone would: 800 high, `content` long, scrolled to `offset`. */
function scrollList(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('booking_list.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: content },
    },
  });
}

describe('BookingList', () => {
  it('shows skeletons, then own bookings; the requests tab shows the requests', async () => {
    const first = deferred<BookingPage | null>();
    loadList.mockReturnValueOnce(first.promise);
    await openList();
    expect(screen.getAllByTestId(/^booking_list\.skeleton\.\d+\.skeleton$/)).toHaveLength(15);
    await act(async () => first.resolve(pageOf(100, 2)));
    expect(titles()).toEqual(['Booking 100', 'Booking 101']);

    await act(async () => fireEvent.press(screen.getByTestId('booking_list.tab.requests')));
    expect(titles()).toEqual(['Booking 900', 'Booking 901']);
    expect(screen.getByTestId('booking_list.tab.requests')).toBeSelected();
    expect(asked().map((a) => a.requests)).toEqual([false, true]);
  });

  it('a failed first load shows an error with "retry", never "data_not_found"', async () => {
    loadList.mockResolvedValueOnce(null);
    await openList();
    expect(screen.getByTestId('booking_list.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryByTestId('booking_list.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.retry')));
    expect(titles()).toEqual(['Booking 100', 'Booking 101', 'Booking 102']);
  });

  it('"retry" after the user was signed out asks for sign-in first', async () => {
    loadList.mockResolvedValueOnce(null);
    await openList();
    await act(async () => AppBloc.userCubit.onDeleteUser());
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.retry')));
    expect(push).toHaveBeenCalledWith('/signIn', '/bookingManagement');
    expect(loadList).toHaveBeenCalledTimes(1);
  });

  it('an answer without bookings says "data_not_found"', async () => {
    loadList.mockResolvedValueOnce(pageOf(0, 0));
    await openList();
    expect(screen.getByTestId('booking_list.empty.text')).toHaveTextContent('data_not_found');
  });

  it('searches with the typed text once 1500 ms have passed since the last change', async () => {
    await openList();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('booking_list.search'), 'ju');
    fireEvent.changeText(screen.getByTestId('booking_list.search'), 'juniper');
    await act(async () => jest.advanceTimersByTime(1499));
    expect(loadList).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked()[1]).toMatchObject({ keyword: 'juniper', page: 1, requests: false });
  });

  it('the status sheet marks the chosen status; a pick reloads page 1 with it', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.filter')));
    const sheet = screen.getByTestId('bottom_picker');
    expect(within(sheet).getByTestId('bottom_picker.0')).toHaveTextContent('pending');
    await act(async () => fireEvent.press(within(sheet).getByTestId('bottom_picker.1')));
    expect(asked()[1]).toMatchObject({ page: 1, status: 'cancelled', sort: undefined });

    await act(async () => fireEvent.press(screen.getByTestId('booking_list.filter')));
    expect(screen.queryByTestId('bottom_picker.0.check')).toBeNull();
    expect(screen.getByTestId('bottom_picker.1.check')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom_picker.0')));
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.sort')));
    await act(async () => fireEvent.press(screen.getByTestId('bottom_picker.0')));
    expect(asked()[3]).toMatchObject({ page: 1, status: 'pending', sort: 'asc' });
  });

  it('the filter and sort chips do nothing while the tab has no options', async () => {
    loadList.mockResolvedValueOnce([[booking(1)], new PaginationModel(1, 1, 1), [], []]);
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.filter')));
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.sort')));
    expect(screen.queryByTestId('bottom_picker')).toBeNull();
  });

  it('near the end asks for the next page once; a failed one waits for its "retry" row', async () => {
    loadList.mockImplementation(async (_k, page) => (page === 2 ? null : pageOf(100, 20, 1, 2)));
    await openList();
    expect(await screen.findByTestId('booking_list.more')).toBeTruthy();
    await act(async () => scrollList(0, 2000));
    expect(loadList).toHaveBeenCalledTimes(1);
    await act(async () => scrollList(700, 2000));
    expect(asked()[1]).toMatchObject({ page: 2 });
    expect(screen.getByTestId('booking_list.more_retry')).toBeTruthy();

    // Scrolling on at the end does not ask again for the page that failed.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    await act(async () => scrollList(720, 2000));
    expect(loadList).toHaveBeenCalledTimes(2);

    loadList.mockImplementation(async (_k, page) => pageOf(page * 100, 20, page, 2));
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.more_retry')));
    expect(asked()[2]).toMatchObject({ page: 2 });
    expect(titles()).toHaveLength(40);
    expect(screen.queryByTestId('booking_list.more')).toBeNull();
  });

  it('asks for the page after one that arrived only once 250 ms have passed', async () => {
    loadList.mockImplementation(async (_k, page) => pageOf(page * 100, 20, page, 3));
    await openList();
    await act(async () => scrollList(700, 2000));
    await act(async () => scrollList(1700, 3000));
    expect(asked().map((a) => a.page)).toEqual([1, 2]);
    await act(() => new Promise((r) => setTimeout(r, PAGE_PAUSE_MS)));
    await act(async () => scrollList(1710, 3000));
    expect(asked().map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('a first-page answer of one tab arriving late never shows in the other tab', async () => {
    const late = deferred<BookingPage | null>();
    loadList.mockReturnValueOnce(late.promise);
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.tab.requests')));
    await act(async () => late.resolve(pageOf(100, 3)));
    expect(titles()).toEqual(['Booking 900', 'Booking 901']);
    await act(async () => fireEvent.press(screen.getByTestId('booking_list.tab.own')));
    expect(titles()).toEqual(['Booking 100', 'Booking 101', 'Booking 102']);
  });

  it('a tapped booking opens its detail', async () => {
    await openList();
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('booking_list.item.101'));
    expect(push).toHaveBeenCalledWith('/bookingDetail', expect.objectContaining({ id: 101 }));
  });
});
