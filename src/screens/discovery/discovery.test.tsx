import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '@/configs/navigator';
import { CategoryModel } from '@/models/model_category';
import { DiscoveryModel } from '@/models/model_discovery';
import { ProductModel } from '@/models/model_product';
import { CategoryRepository } from '@/repository/category_repository';
import { renderRouted } from '@/screens/test_support/render_routed';
import { openRoutes } from '@/screens/test_support/route_stack';

import discovery from '../../../fixtures/discovery.json';
import { Discovery } from './discovery';

const rows = discovery.data.map((row) => DiscoveryModel.fromJson(row));

let loadDiscovery: jest.SpyInstance;

async function open() {
  renderRouted(<Discovery />);
  await act(async () => undefined);
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => {
  loadDiscovery = jest.spyOn(CategoryRepository, 'loadDiscovery').mockResolvedValue(rows);
});

afterEach(() => {
  act(() => Navigator.popToHome());
  jest.restoreAllMocks();
});

describe('Discovery', () => {
  it('shows one row per category of the answer, in its order, each with its listings', async () => {
    await open();
    expect(loadDiscovery).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('discovery.row.2.title')).toHaveTextContent('Restaurants');
    expect(screen.getByTestId('discovery.row.3.title')).toHaveTextContent('Hotels');
    expect(screen.getByTestId('discovery.row.2.product.42')).toBeTruthy();
    expect(screen.getByTestId('discovery.row.2.product.57')).toBeTruthy();
  });

  it('"see_more" opens the category\'s listings and a tile the listing', async () => {
    await open();
    await press('discovery.row.3.see_more');
    expect(openRoutes()[0]?.name).toBe('/listProduct');
    expect((openRoutes()[0]?.argument as CategoryModel).id).toBe(3);
    act(() => Navigator.pop());

    await press('discovery.row.2.product.57');
    expect(openRoutes()[0]?.name).toBe('/productDetail');
    expect((openRoutes()[0]?.argument as ProductModel).id).toBe(57);
  });

  it('a failed first load shows its message and a retry, which loads the rows', async () => {
    loadDiscovery.mockResolvedValueOnce(null);
    await open();
    expect(screen.queryByTestId('discovery.empty')).toBeNull();
    expect(screen.queryByTestId('discovery.row_0.skeleton')).toBeNull();
    expect(screen.getByTestId('discovery.failed.text')).toHaveTextContent('list_not_loaded');
    await press('discovery.retry');
    expect(screen.getByTestId('discovery.row.2.title')).toHaveTextContent('Restaurants');
    expect(screen.queryByTestId('discovery.retry')).toBeNull();
    expect(screen.queryByTestId('discovery.row_0.skeleton')).toBeNull();
  });

  it('an empty answer says nothing was found and offers a refresh', async () => {
    loadDiscovery.mockResolvedValueOnce([]);
    await open();
    expect(screen.getByTestId('discovery.empty.text')).toHaveTextContent('can_not_found_data');
    await press('discovery.empty.refresh');
    expect(loadDiscovery).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('discovery.row.4.title')).toHaveTextContent('Shopping');
  });

  it('pulling to refresh keeps the rows until the new list replaces them whole', async () => {
    await open();
    let answer!: (value: DiscoveryModel[]) => void;
    loadDiscovery.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await act(async () => {
      screen.getByTestId('discovery.list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('discovery.row.2.title')).toBeTruthy();
    await act(async () => answer([rows[2] as DiscoveryModel]));
    expect(screen.queryByTestId('discovery.row.2.title')).toBeNull();
    expect(screen.getByTestId('discovery.row.4.title')).toHaveTextContent('Shopping');
  });

  it('the search bar opens the search page and its scanner icon the scanner', async () => {
    await open();
    await press('discovery.search');
    expect(openRoutes()[0]?.name).toBe('/searchHistory');
    act(() => Navigator.pop());
    await press('discovery.search.scan');
    expect(openRoutes()[0]?.name).toBe('/scanQR');
  });
});
