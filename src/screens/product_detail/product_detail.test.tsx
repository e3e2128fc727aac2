import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { freshRun, recordMessages, settle } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { ProductModel } from '@/models/model_product';
import { fixture, type Json, withKeys } from '@/models/testing/fixtures';
import { ListRepository } from '@/repository/list_repository';
import { openRoute } from '@/screens/test_support/render_screen';

const stub = new ProductModel({ id: 42, title: 'The Copper Pot Bistro' });
const full = (): Json => fixture<{ data: Json }>('place_view.json').data;

let loadProduct: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  loadProduct = jest.spyOn(ListRepository, 'loadProduct');
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

async function openWith(json: Json | null) {
  loadProduct.mockResolvedValue(json ? ProductModel.fromJson(json) : null);
  const view = await openRoute('/productDetail', stub);
  await act(settle);
  return view;
}

describe('basic layout', () => {
  it('shows the skeleton without actions or footer, then the listing', async () => {
    let answer!: (p: ProductModel) => void;
    loadProduct.mockReturnValue(new Promise((r) => (answer = r)));
    await openRoute('/productDetail', stub);

    expect(screen.getByTestId('product_detail')).toBeTruthy();
    expect(screen.getByTestId('detail.skeleton')).toBeTruthy();
    for (const id of ['detail.share', 'detail.favorite', 'detail.claim', 'detail.footer'])
      expect(screen.queryByTestId(id)).toBeNull();

    await act(async () => answer(ProductModel.fromJson(full())));

    expect(screen.queryByTestId('detail.skeleton')).toBeNull();
    expect(screen.getByTestId('detail.title')).toHaveTextContent('The Copper Pot Bistro');
    expect(screen.getByTestId('detail.footer.price')).toHaveTextContent('$25.00');
    expect(loadProduct).toHaveBeenCalledWith(42);
  });
});
