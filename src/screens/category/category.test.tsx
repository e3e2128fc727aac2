import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, Navigator } from '@/configs/navigator';
import { CategoryModel } from '@/models/model_category';
import { CategoryRepository } from '@/repository/category_repository';
import { renderRouted } from '@/screens/test_support/render_routed';

const term = (id: number, title: string, hasChild = false) =>
  new CategoryModel({ id, title, hasChild });
const food = term(1, 'Restaurants', true);
const hotels = term(2, 'Hotels');
const shops = term(3, 'Shopping');
const pizza = term(11, 'Pizza');

let load: jest.SpyInstance;

async function openBrowser(parent?: CategoryModel) {
  renderRouted(<Text>home</Text>);
  await act(async () => {
    void Navigator.push('/category', parent);
  });
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^category\.item\.\d+$/)
    .map((item) => Number(item.props.testID.split('.')[2]))
    // The list recycles its rows, so their order in the tree is not the list's.
    .sort((a, b) => a - b);

const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as { name?: string } | undefined;
};

/** Pull-to-refresh of the list. */
async function pull() {
  const list = screen.getByTestId('category.list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  load = jest.spyOn(CategoryRepository, 'loadCategory');
});

afterEach(() => {
  act(() => Navigator.popToHome());
  jest.restoreAllMocks();
});

describe('Category', () => {
  it('at the top level asks without an id; typing filters the kept list without a request', async () => {
    load.mockResolvedValue([food, hotels, shops]);
    await openBrowser();
    expect(load).toHaveBeenCalledWith({});
    expect(shownIds()).toEqual([1, 2, 3]);

    fireEvent.changeText(screen.getByTestId('category.search'), 'o');
    expect(shownIds()).toEqual([2, 3]);
    fireEvent.changeText(screen.getByTestId('category.search'), 'HOT');
    expect(shownIds()).toEqual([2]);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('category.search.clear'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('a sub-category browser asks for its children, and typing filters those children', async () => {
    load.mockResolvedValue([pizza, term(12, 'Sushi')]);
    await openBrowser(food);
    expect(load).toHaveBeenCalledWith({ id: 1 });
    fireEvent.changeText(screen.getByTestId('category.search'), 'zz');
    expect(shownIds()).toEqual([11]);
  });

  it('pull-to-refresh asks the server again, also while the field holds text', async () => {
    load.mockResolvedValue([food, hotels]);
    await openBrowser();
    fireEvent.changeText(screen.getByTestId('category.search'), 'hot');
    load.mockResolvedValue([food, hotels, term(4, 'Hotel Deluxe')]);
    await pull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual([2, 4]);
  });

  it('a failed first load shows its message and a retry, never "category_not_found"', async () => {
    load.mockResolvedValueOnce(null);
    await openBrowser();
    expect(screen.getByTestId('category.failed.text')).toHaveTextContent('list_not_loaded');
    expect(screen.queryByTestId('category.loading.0.skeleton')).toBeNull();
    expect(screen.queryByTestId('category.empty')).toBeNull();
    load.mockResolvedValueOnce([hotels]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('category.retry'));
    });
    expect(shownIds()).toEqual([2]);
  });

  it('nothing found says so and can be refreshed without pulling', async () => {
    load.mockResolvedValue([]);
    await openBrowser();
    expect(screen.getByTestId('category.empty.text')).toHaveTextContent('category_not_found');
    load.mockResolvedValue([shops]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('category.empty.refresh'));
    });
    expect(shownIds()).toEqual([3]);
  });

  it.each([
    ['with sub-categories', food, '/category'],
    ['without', hotels, '/listProduct'],
  ])('tapping a category %s opens %s with it', async (_name, category, route) => {
    load.mockResolvedValue([food, hotels]);
    await openBrowser();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`category.item.${category.id}`));
    });
    expect(top()?.name).toBe(route);
  });

  it('the title-bar button switches between the banner and the compact layout, list kept', async () => {
    load.mockResolvedValue([food, hotels]);
    await openBrowser();
    fireEvent.changeText(screen.getByTestId('category.search'), 'hot');
    expect(
      within(screen.getByTestId('category.item.2')).queryByTestId('category.item.2.image'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('category.mode'));
    expect(screen.queryByTestId('category.item.2.image')).toBeNull();
    expect(screen.getByTestId('category.item.2.title')).toHaveTextContent('Hotels');
    expect(shownIds()).toEqual([2]);
    fireEvent.press(screen.getByTestId('category.mode'));
    expect(screen.getByTestId('category.item.2.image')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
