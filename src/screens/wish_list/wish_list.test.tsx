import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { ReviewSuccess } from '@/blocs/review/review_state';
import { Navigator } from '@/configs/navigator';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { RateModel } from '@/models/model_rate';
import { ListRepository } from '@/repository/list_repository';
import { renderRouted } from '@/screens/test_support/render_routed';
import { advance, openRoutes } from '@/screens/test_support/route_stack';
import { SHARE_SUBJECT } from '@/utils/share';
import { dismissBottomSheet } from '@/widgets/app_bottom_sheet';

import placeList from '../../../fixtures/place_list.json';
import { WishList } from './wish_list';

const listings = placeList.data.map((json) => ProductModel.fromJson(json));
type Page = [ProductModel[], PaginationModel];
const page = (items: ProductModel[], at: number, last: number): Page => [
  items,
  new PaginationModel(at, last, 0),
];

let loadWishList: jest.SpyInstance;

/** The holder as sign-in leaves it, then the tab. */
async function open(first: Page | null = page(listings.slice(0, 3), 1, 1)) {
  loadWishList.mockResolvedValueOnce(first);
  await act(async () => {
    AppBloc.wishListCubit.page = 1;
    await AppBloc.wishListCubit.onLoad();
  });
  loadWishList.mockClear();
  renderRouted(<WishList />);
  await act(async () => undefined);
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const list = () => screen.getByTestId('wish_list.list');
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 1800 },
      },
    });
  });

beforeEach(() => {
  jest.useFakeTimers();
  loadWishList = jest.spyOn(ListRepository, 'loadWishList').mockResolvedValue(page([], 1, 1));
});

afterEach(() => {
  act(() => dismissBottomSheet());
  act(() => Navigator.popToHome());
  AppBloc.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WishList', () => {
  it('draws the holder as it is and loads nothing itself', async () => {
    renderRouted(<WishList />);
    await act(async () => undefined);
    expect(screen.getByTestId('wish_list.loading.0.skeleton')).toBeTruthy();
    expect(loadWishList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wish_list.clear')).toBeNull();
  });

  it('a failed first load shows its message and a retry that loads page 1', async () => {
    await open(null);
    expect(screen.getByTestId('wish_list.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryByTestId('wish_list.loading.0.skeleton')).toBeNull();
    expect(screen.queryByTestId('wish_list.empty')).toBeNull();
    loadWishList.mockResolvedValueOnce(page(listings.slice(0, 2), 1, 1));
    await press('wish_list.retry');
    expect(loadWishList).toHaveBeenCalledWith(1, 20);
    expect(screen.getByTestId('wish_list.item.42')).toBeTruthy();
  });

  it('shows the listings; a tap opens one', async () => {
    await open();
    expect(screen.getByTestId('wish_list.item.42.title')).toHaveTextContent(
      'The Copper Pot Bistro',
    );
    await press('wish_list.item.57');
    expect(openRoutes()[0]?.name).toBe('/productDetail');
    expect((openRoutes()[0]?.argument as ProductModel).id).toBe(57);
  });

  it.each([
    [42, ['booking', 'remove', 'share']],
    [57, ['remove', 'share']],
    // No web link: nothing to share.
    [90, ['remove']],
  ])('the sheet of listing %p offers %p', async (id, actions) => {
    await open(page(listings.slice(0, 4), 1, 1));
    await press(`wish_list.item.${id}.action`);
    for (const action of ['booking', 'remove', 'share'])
      expect(screen.queryByTestId(`wish_list.action.${action}`) !== null).toBe(
        actions.includes(action),
      );
  });

  it('"booking" opens the booking form with the listing\'s id', async () => {
    await open();
    await press('wish_list.item.71.action');
    await press('wish_list.action.booking');
    expect(openRoutes()[0]).toEqual({ name: '/booking', argument: 71 });
  });

  it('"remove" removes that listing and reloads the list from page 1', async () => {
    const remove = jest.spyOn(ListRepository, 'removeWishList').mockResolvedValue(true);
    await open();
    loadWishList.mockResolvedValueOnce(page([listings[0] as ProductModel], 1, 1));
    await press('wish_list.item.57.action');
    await press('wish_list.action.remove');
    expect(remove).toHaveBeenCalledWith(57);
    expect(loadWishList).toHaveBeenCalledWith(1, 20);
    expect(screen.queryByTestId('wish_list.item.57')).toBeNull();
  });

  it('"share" shares "Check out my item " and the listing\'s link, under the fixed subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    await press('wish_list.item.42.action');
    await press('wish_list.action.share');
    expect(share).toHaveBeenCalledWith(
      {
        message: 'Check out my item http://localhost:8787/listing/the-copper-pot-bistro/',
        title: SHARE_SUBJECT,
      },
      expect.objectContaining({ subject: SHARE_SUBJECT }),
    );
  });

  it('a dismissed sheet does nothing', async () => {
    const remove = jest.spyOn(ListRepository, 'removeWishList');
    await open();
    await press('wish_list.item.42.action');
    act(() => dismissBottomSheet());
    expect(remove).not.toHaveBeenCalled();
    expect(openRoutes()).toEqual([]);
  });

  it('clearing sends one request at once, without a question, and then says the list is empty', async () => {
    const clear = jest.spyOn(ListRepository, 'clearWishList').mockResolvedValue(true);
    await open();
    await press('wish_list.clear');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(screen.getByTestId('wish_list.empty.text')).toHaveTextContent('list_is_empty');
    expect(screen.queryByTestId('wish_list.clear')).toBeNull();
  });

  it('asks for the next page near the end, once, with a loading row meanwhile', async () => {
    await open(page(listings.slice(0, 2), 1, 2));
    expect(screen.getByTestId('wish_list.loading.2.skeleton')).toBeTruthy();
    let answer!: (value: Page) => void;
    loadWishList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await scrollToEnd();
    await scrollToEnd();
    expect(loadWishList).toHaveBeenCalledTimes(1);
    expect(loadWishList).toHaveBeenLastCalledWith(2, 20);
    await act(async () => answer(page(listings.slice(2, 4), 2, 2)));
    expect(screen.getByTestId('wish_list.item.90')).toBeTruthy();
    expect(screen.queryByTestId('wish_list.loading.4.skeleton')).toBeNull();
  });

  it('a failed next page shows a retry row; scrolling does not ask again, the retry does', async () => {
    await open(page(listings.slice(0, 2), 1, 2));
    loadWishList.mockResolvedValueOnce(null);
    await scrollToEnd();
    await advance(300);
    expect(screen.getByTestId('wish_list.more_retry')).toBeTruthy();
    await scrollToEnd();
    expect(loadWishList).toHaveBeenCalledTimes(1);
    loadWishList.mockResolvedValueOnce(page(listings.slice(2, 4), 2, 2));
    await press('wish_list.more_retry');
    expect(loadWishList).toHaveBeenLastCalledWith(2, 20);
    expect(screen.getByTestId('wish_list.item.71')).toBeTruthy();
  });

  it('a review saved for any listing or post reloads the list from page 1', async () => {
    await open(page(listings.slice(0, 2), 1, 2));
    const rate = new RateModel(0, 0, 0, 0, 0, 0, 0);
    await act(async () => {
      (AppBloc.reviewCubit as unknown as { emit(s: unknown): void }).emit(
        new ReviewSuccess({ itemId: 999, id: 999, list: [], rate, submit: true }),
      );
    });
    expect(loadWishList).toHaveBeenCalledWith(1, 20);
  });
});
