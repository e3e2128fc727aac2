import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '@/configs/navigator';
import { CategoryModel } from '@/models/model_category';
import { PickerModel } from '@/models/model_picker';
import { openRoute } from '@/screens/test_support/route_support';

const term = (id: number, title: string) => new CategoryModel({ id, title });
const ramen = term(2005, 'Ramen');
const sushi = term(2004, 'Sushi');
const cafes = term(2010, 'Cafés');
const nightlife = term(2011, 'Nightlife');

afterEach(() => {
  act(() => Navigator.popToHome());
});

async function openPicker(selected: CategoryModel[], data: CategoryModel[]) {
  const opened = await openRoute('/categoryPicker', new PickerModel('category', selected, data));
  await screen.findByTestId('category_picker');
  return opened;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/** The title of the page on top, as its header is handed it. */
const titleShown = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.title === 'string').at(-1)?.props.title;
const chips = () =>
  screen.queryAllByTestId(/^category_picker\.item\.\d+$/).map((chip) => ({
    text: chip.findAll((node) => typeof node.props.children === 'string')[0]?.props.children,
    on: chip.props.accessibilityState?.checked === true,
  }));

describe('CategoryPicker', () => {
  it('shows every item with the chosen ones on; "apply" hands back the choice in the order switched', async () => {
    const chosen = [sushi, nightlife];
    const { result } = await openPicker(chosen, [ramen, sushi, cafes, nightlife]);
    expect(titleShown()).toBe('category');
    expect(chips()).toEqual([
      { text: 'Ramen', on: false },
      { text: 'Sushi', on: true },
      { text: 'Cafés', on: false },
      { text: 'Nightlife', on: true },
    ]);

    await press('category_picker.item.2');
    await press('category_picker.item.1');
    await press('category_picker.item.0');
    expect(chips().map((c) => c.on)).toEqual([true, false, true, true]);

    await press('category_picker.apply');
    await expect(result).resolves.toEqual([nightlife, cafes, ramen]);
    // The form's own list is not touched: it takes the result.
    expect(chosen).toEqual([sushi, nightlife]);
  });

  it('compares items by id, so a chosen term from another answer shows on and switches off', async () => {
    const { result } = await openPicker([term(2005, 'Ramen (old title)')], [ramen, sushi]);
    expect(chips().map((c) => c.on)).toEqual([true, false]);
    await press('category_picker.item.0');
    await press('category_picker.apply');
    await expect(result).resolves.toEqual([]);
  });

  it('leaving without "apply" hands nothing back and changes nothing', async () => {
    const chosen = [sushi];
    const { result } = await openPicker(chosen, [ramen, sushi]);
    await press('category_picker.item.0');
    await press('category_picker.item.1');
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
    expect(chosen).toEqual([sushi]);
  });

  it('with nothing to choose from, "apply" hands the choice back as it came', async () => {
    const { result } = await openPicker([sushi], []);
    expect(chips()).toEqual([]);
    await press('category_picker.apply');
    await expect(result).resolves.toEqual([sushi]);
  });
});
