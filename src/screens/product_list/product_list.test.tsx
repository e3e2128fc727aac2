import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { AppBloc } from '@/blocs/app_bloc';
import { deferred, envelope, freshRun } from '@/blocs/test_support/bloc_test_support';
import { WishListSuccess } from '@/blocs/wishlist/wishlist_state';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { Utils } from '@/configs/utils';
import { CategoryType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import type { ResultApiModel } from '@/models/model_result_api';
import { SettingModel } from '@/models/model_setting';
import { fixture, type Json } from '@/models/testing/fixtures';
import { answerTop, openRoute, topRoute } from '@/screens/test_support/route_support';
import { AppProductItem } from '@/widgets/app_product_item';

type Params = Record<string, unknown>;

const base = fixture<{ data: Json[] }>('place_list.json').data[0]!;
const listingJson = (id: number, title = `Listing ${id}`) => ({
  ...base,
  ID: id,
  post_title: title,
});

/** A directory of `total` listings, `perPage` a page; titles say the keyword they were found by. */
function directory(total: number, perPage = 10) {
  return async (params: Params): Promise<ResultApiModel> => {
    const page = Number(params.page);
    const maxPage = Math.max(1, Math.ceil(total / perPage));
    const first = (page - 1) * perPage;
    const ids = Array.from(
      { length: Math.max(0, Math.min(perPage, total - first)) },
      (_, i) => first + i + 1,
    );
    const tag = typeof params.s === 'string' ? ` ${params.s}` : '';
    return envelope({
      success: true,
      data: ids.map((id) => listingJson(id, `Listing ${id}${tag}`)),
      pagination: { page, per_page: perPage, max_page: maxPage, total },
    });
  };
}

const failure = () => envelope({ success: false, message: 'Server error' });
const category = new CategoryModel({ id: 7, title: 'Bars', type: CategoryType.category });

let requestList: jest.SpyInstance<Promise<ResultApiModel>, [Params]>;
const pagesAsked = () => requestList.mock.calls.map(([p]) => Number(p.page));
const lastParams = () => requestList.mock.calls[requestList.mock.calls.length - 1]![0];

const shownIds = () =>
  screen
    .queryAllByTestId(/^product_list\.item\.\d+$/)
    .map((item) => Number(item.props.testID.split('.')[2]))
    .sort((a, b) => a - b);

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The list reports its size as a phone would: 800 high, `content` long, scrolled to `offset`. */
function scrollList(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('product_list.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: content },
    },
  });
}

async function openList(argument: unknown = category) {
  const opened = await openRoute('/listProduct', argument);
  await act(async () => {});
  return opened;
}

beforeEach(async () => {
  await freshRun();
  const init = fixture<{ settings: Json }>('setting_init.json');
  init.settings.per_page = 10;
  init.settings.list_mode = 'list';
  Application.setting = SettingModel.fromJson(init);
  requestList = jest
    .spyOn(Api, 'requestList')
    .mockImplementation(directory(24)) as typeof requestList;
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('ProductList opening', () => {
  it.each([
    [CategoryType.category, 'category[]', [7]],
    [CategoryType.feature, 'feature[]', [7]],
    [CategoryType.location, 'location', 7],
  ])('for a %s asks page 1 with its id under "%s"', async (type, name, value) => {
    await openList(new CategoryModel({ id: 7, title: 'Seven', type }));
    expect(pagesAsked()).toEqual([1]);
    expect(lastParams()[name]).toEqual(value);
    expect(lastParams().per_page).toBe(10);
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it('a failed first load shows its message and a retry that loads page 1', async () => {
    requestList.mockResolvedValueOnce(failure());
    await openList();
    expect(screen.getByTestId('product_list.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryByTestId('product_list.loading')).toBeNull();
    expect(screen.queryByTestId('product_list.empty')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.retry'));
    });
    expect(pagesAsked()).toEqual([1, 1]);
    expect(shownIds()).toHaveLength(10);
  });

  it('an empty answer says "list_is_empty" and can be refreshed without pulling', async () => {
    requestList.mockImplementation(directory(0));
    await openList();
    expect(screen.getByTestId('product_list.empty.text')).toHaveTextContent('list_is_empty');
    requestList.mockImplementation(directory(3));
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.empty.refresh'));
    });
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});

describe('ProductList paging', () => {
  it('asks each page once as the end comes within 500 px, appending, and stops at the last', async () => {
    await openList();
    await wait(300);
    expect(screen.getByTestId('product_list.loading_item')).toBeTruthy();
    await act(async () => scrollList(0, 2000));
    await act(async () => scrollList(699, 2000));
    expect(pagesAsked()).toEqual([1]);
    await act(async () => scrollList(700, 2000));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(20);
    // Scrolling on at the end while a page has just come asks for the next one only once.
    for (const offset of [1500, 1550, 1600]) await act(async () => scrollList(offset, 2600));
    await wait(300);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(shownIds()).toHaveLength(24);
    expect(screen.queryByTestId('product_list.loading_item')).toBeNull();
    await act(async () => scrollList(2000, 2800));
    await wait(300);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a first page shorter than the screen leads on to the next without a scroll', async () => {
    await openList();
    const list = screen.getByTestId('product_list.list');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 550);
    });
    await wait(300);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a failed next page ends in a retry row that asks that page again', async () => {
    await openList();
    await wait(300);
    requestList.mockResolvedValueOnce(failure());
    await act(async () => scrollList(700, 1200));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('product_list.retry_more')).toBeTruthy();
    await wait(300);
    await act(async () => scrollList(720, 1200));
    expect(pagesAsked()).toEqual([1, 2]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.retry_more'));
    });
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(20);
  });

  it('a refresh while a next page is out drops that page when it comes late', async () => {
    await openList();
    await wait(300);
    const late = deferred<ResultApiModel>();
    requestList.mockReturnValueOnce(late.promise);
    await act(async () => scrollList(700, 1200));
    await act(async () => {
      screen.getByTestId('product_list.list').props.refreshControl.props.onRefresh();
    });
    await act(async () => late.resolve(await directory(24)({ page: 2 })));
    expect(shownIds()).toHaveLength(10);
  });
});

describe('ProductList search and filter', () => {
  it('sends one request for page 1 with the text that stood for 500 ms', async () => {
    await openList();
    await wait(300);
    await act(async () => scrollList(700, 1200));
    fireEvent.changeText(screen.getByTestId('product_list.search'), 'c');
    fireEvent.changeText(screen.getByTestId('product_list.search'), 'ca');
    await wait(200);
    fireEvent.changeText(screen.getByTestId('product_list.search'), 'caf');
    await wait(300);
    expect(pagesAsked()).toEqual([1, 2]);
    await wait(300);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(lastParams().s).toBe('caf');
    expect(shownIds()).toHaveLength(10);
  });

  it('when two keywords overlap, the newer one wins whatever order the answers come in', async () => {
    await openList();
    const old = deferred<ResultApiModel>();
    requestList.mockReturnValueOnce(old.promise);
    fireEvent.changeText(screen.getByTestId('product_list.search'), 'old');
    await wait(550);
    fireEvent.changeText(screen.getByTestId('product_list.search'), 'new');
    await wait(550);
    await act(async () => old.resolve(await directory(24)({ page: 1, s: 'old' })));
    expect(screen.getByTestId('product_list.item.1.title')).toHaveTextContent('Listing 1 new');
  });

  it('the filter page gets a copy; its result is the query and the field shows its keyword', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('product_list.search'), 'pending');
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.filter'));
    });
    expect(topRoute()).toBe('/filter');
    const edited = FilterModel.fromDefault();
    edited.keyword = 'pizza';
    edited.city = new CategoryModel({ id: 31, title: 'Rome', type: CategoryType.location });
    await answerTop(edited);
    await wait(600);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(lastParams().s).toBe('pizza');
    expect(lastParams().location).toBe(31);
    expect(screen.getByTestId('product_list.search').props.value).toBe('pizza');
  });

  it('leaving the filter page without applying sends nothing and keeps the field', async () => {
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.filter'));
    });
    await answerTop(undefined);
    await wait(600);
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('ProductList views', () => {
  const layoutShown = () => screen.UNSAFE_getAllByType(AppProductItem)[0]!.props.type as string;
  const modeIcon = () => screen.UNSAFE_getByProps({ testID: 'product_list.mode' }).props.icon;

  it('the list-mode button cycles list, block and grid, keeping the listings', async () => {
    await openList();
    const seen: [string, string][] = [[layoutShown(), modeIcon()]];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('product_list.mode'));
      seen.push([layoutShown(), modeIcon()]);
    }
    expect(seen).toEqual([
      ['list', 'view-list'],
      ['block', 'view-grid'],
      ['grid', 'format-list-bulleted'],
      ['list', 'view-list'],
    ]);
    expect(shownIds()).toHaveLength(10);
    expect(pagesAsked()).toEqual([1]);
  });

  it('a list opened in the small layout keeps it: the button shows help and does nothing', async () => {
    const init = fixture<{ settings: Json }>('setting_init.json');
    init.settings.list_mode = 'small';
    Application.setting = SettingModel.fromJson(init);
    await openList();
    fireEvent.press(screen.getByTestId('product_list.mode'));
    expect([layoutShown(), modeIcon()]).toEqual(['small', 'help-circle-outline']);
  });

  it('one listing that changes in the wish list is reloaded in place, the others kept', async () => {
    await openList();
    const view = jest
      .spyOn(Api, 'requestProduct')
      .mockResolvedValue(envelope({ success: true, data: listingJson(3, 'Listing 3 saved') }));
    const wishList = AppBloc.wishListCubit as unknown as { emit(state: unknown): void };
    await act(async () => {
      wishList.emit(new WishListSuccess({ updateID: 3, list: [], canLoadMore: false }));
    });
    expect(view).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('product_list.item.3.title')).toHaveTextContent('Listing 3 saved');
    expect(screen.getByTestId('product_list.item.2.title')).toHaveTextContent('Listing 2');
    await act(async () => {
      wishList.emit(new WishListSuccess({ updateID: 99, list: [], canLoadMore: false }));
    });
    expect(view).toHaveBeenCalledTimes(1);
    expect(pagesAsked()).toEqual([1]);
  });

  it("the map shows the user's position and the map's own controls, not its location button", async () => {
    jest.spyOn(Utils, 'locationPermission').mockResolvedValue(true);
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.page_mode'));
    });
    expect(screen.getByTestId('product_list.map').props).toMatchObject({
      showsUserLocation: true,
      showsCompass: true,
      zoomControlEnabled: true,
      toolbarEnabled: true,
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      // The page has its own button for the position.
      showsMyLocationButton: false,
    });
  });

  it('on the map page a tapped marker selects its card', async () => {
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.page_mode'));
    });
    expect(screen.queryByTestId('product_list.mode')).toBeNull();
    expect(screen.getByTestId('product_list.card.1').props.accessibilityState.selected).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.map.marker.4'));
    });
    expect(screen.getByTestId('product_list.card.4').props.accessibilityState.selected).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.page_mode'));
    });
    expect(shownIds()).toHaveLength(10);
    expect(pagesAsked()).toEqual([1]);
  });

  it('on the map page the markers are drawn once: another card shown leaves them as they are', async () => {
    const maps = jest.requireMock('react-native-maps') as { Marker: () => unknown };
    const drawn = jest.spyOn(maps, 'Marker');
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.page_mode'));
    });
    expect(drawn).toHaveBeenCalledTimes(10);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product_list.map.marker.4'));
    });
    expect(screen.getByTestId('product_list.card.4').props.accessibilityState.selected).toBe(true);
    expect(drawn).toHaveBeenCalledTimes(10);
  });
});
