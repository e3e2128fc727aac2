import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { CategoryModel } from '@/models/model_category';
import { IconModel } from '@/models/model_icon';
import { PickerModel } from '@/models/model_picker';
import { renderRouted } from '@/screens/test_support/render_routed';
import { UtilIcon } from '@/utils/icon';

const place = (id: number, title: string) => new CategoryModel({ id, title });
const hanoi = place(1, 'Hanoi');
const shanghai = place(2, 'Shanghai');
const berlin = place(3, 'Berlin');

async function openPicker(picker: PickerModel<unknown>) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push('/picker', picker);
  });
  await screen.findByTestId('picker');
  return { result };
}

const titlesShown = () =>
  screen.queryAllByTestId(/^picker\.item\.\d+$/).map((row) => {
    const text = row.findAll((node) => typeof node.props.children === 'string');
    return text[0]?.props.children as string;
  });

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('Picker', () => {
  it('narrows the list as the user types, case aside, anywhere in the title', async () => {
    await openPicker(new PickerModel('choose_city', [], [hanoi, shanghai, berlin]));
    expect(titlesShown()).toEqual(['Hanoi', 'Shanghai', 'Berlin']);
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ha');
    expect(titlesShown()).toEqual(['Hanoi', 'Shanghai']);
    fireEvent.changeText(screen.getByTestId('picker.search'), 'xyz');
    expect(titlesShown()).toEqual([]);
    expect(screen.queryByTestId('picker.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('picker.search.clear'));
    expect(titlesShown()).toEqual(['Hanoi', 'Shanghai', 'Berlin']);
  });

  it('closes with the tapped item, also one already chosen, from a narrowed list', async () => {
    const { result } = await openPicker(
      new PickerModel('choose_city', [shanghai], [hanoi, shanghai]),
    );
    fireEvent.changeText(screen.getByTestId('picker.search'), 'SHANG');
    await act(async () => {
      fireEvent.press(screen.getByTestId('picker.item.0'));
    });
    await expect(result).resolves.toBe(shanghai);
  });

  it('marks every item equal to a chosen one and no other', async () => {
    const again = place(2, 'Shanghai (old name)');
    await openPicker(new PickerModel(undefined, [shanghai], [hanoi, shanghai, again]));
    expect(screen.queryByTestId('picker.item.0.check')).toBeNull();
    expect(screen.getByTestId('picker.item.1.check')).toBeTruthy();
    expect(screen.getByTestId('picker.item.2.check')).toBeTruthy();
  });

  it('hands back nothing when closed without a choice', async () => {
    const { result } = await openPicker(new PickerModel('choose_city', [], [hanoi]));
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('an empty list says so, without a search field', async () => {
    await openPicker(new PickerModel('choose_state', [], []));
    expect(screen.getByTestId('picker.empty.text')).toHaveTextContent('can_not_found_data');
    expect(screen.queryByTestId('picker.search')).toBeNull();
  });

  it('shows the icon of icon choices only', async () => {
    const star = new IconModel('Star', UtilIcon.getIconFromCss('fas fa-star'), 'fas fa-star');
    const withIcon = new CategoryModel({
      id: 9,
      title: 'Food',
      icon: UtilIcon.getIconFromCss('fas fa-utensils'),
    });
    await openPicker(new PickerModel('icon', [], [star, withIcon]));
    expect(screen.getByTestId('picker.item.0.icon')).toBeTruthy();
    expect(screen.queryByTestId('picker.item.1.icon')).toBeNull();
  });

  it('draws only the rows near the view of a long list, and finds one far down', async () => {
    const icons = Array.from(
      { length: 2000 },
      (_, i) => new IconModel(`Icon ${i}`, undefined, `fas fa-icon-${i}`),
    );
    const { result } = await openPicker(new PickerModel('icon', [], icons));
    const drawn = screen.queryAllByTestId(/^picker\.item\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    fireEvent.changeText(screen.getByTestId('picker.search'), 'icon 1999');
    expect(titlesShown()).toEqual(['Icon 1999']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('picker.item.0'));
    });
    await expect(result).resolves.toBe(icons[1999]);
  });
});
