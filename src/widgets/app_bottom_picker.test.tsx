import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryModel } from '@/models/model_category';
import { PickerModel } from '@/models/model_picker';
import { SortModel } from '@/models/model_sort';
import { Translate, TranslateProvider } from '@/utils/translate';

import { AppBottomSheetHost } from './app_bottom_sheet';
import { showBottomPicker } from './app_bottom_picker';
import { showNumberPicker } from './app_number_picker';
import { renderWidget } from './test_support/render_widget';

const sorts = [
  new SortModel('latest', 'date', 'DESC'),
  new SortModel('high_rate', 'rating', 'DESC'),
  new SortModel('nearby', 'distance', 'ASC'),
];

function open<T>(show: () => Promise<T>) {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

const checks = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => screen.queryByTestId(`bottom_picker.${i}.check`) !== null,
  );

describe('showBottomPicker', () => {
  it('lists texts translated and closes with the untranslated text', async () => {
    render(
      <TranslateProvider
        locale="en"
        initial={Translate.fromJson('en', { publish: 'Published', pending: 'Pending' })}
      >
        <AppBottomSheetHost />
      </TranslateProvider>,
    );
    const result = open(() =>
      showBottomPicker(new PickerModel(undefined, [], ['publish', 'pending'])),
    );
    expect(screen.getByTestId('bottom_picker.0')).toHaveTextContent('Published');
    fireEvent.press(screen.getByText('Pending'));
    await expect(result).resolves.toBe('pending');
  });

  it('checks the selected options by their equality and closes with the listed object', async () => {
    renderWidget(null);
    // Another instance with the same value and field is the same option.
    const selected = [new SortModel('other label', 'rating', 'DESC')];
    const result = open(() => showBottomPicker(new PickerModel(undefined, selected, sorts)));
    expect(checks(3)).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('bottom_picker.2'));
    await expect(result).resolves.toBe(sorts[2]);
  });

  it('with no selected items shows no check marks, and no chevrons', () => {
    renderWidget(null);
    void open(() => showBottomPicker(new PickerModel(undefined, [], sorts)));
    expect(checks(3)).toEqual([false, false, false]);
    expect(screen.queryByTestId('bottom_picker.0.chevron')).toBeNull();
  });

  it('categories are checked by id', () => {
    renderWidget(null);
    const terms = [1, 2].map((id) => CategoryModel.fromJson({ term_id: id, name: `C${id}` }));
    const again = CategoryModel.fromJson({ term_id: 2, name: 'renamed' });
    void open(() => showBottomPicker(new PickerModel(undefined, [again], terms)));
    expect(checks(2)).toEqual([false, true]);
  });

  it('many rows scroll inside a sheet that never grows past 80 % of the screen', () => {
    renderWidget(null);
    const many = Array.from({ length: 60 }, (_, i) => `option_${i}`);
    void open(() => showBottomPicker(new PickerModel(undefined, [], many)));
    expect(screen.getByTestId('bottom_picker.rows').type).toBe('RCTScrollView');
    expect(screen.getByTestId('bottom_picker.59')).toBeTruthy();
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom_sheet').props.style);
    expect(sheet.maxHeight).toBeCloseTo(1334 * 0.8);
  });

  it('dismissed, it resolves with nothing', async () => {
    renderWidget(null);
    const result = open(() => showBottomPicker(new PickerModel(undefined, [], sorts)));
    fireEvent.press(screen.getByTestId('bottom_sheet.backdrop'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showNumberPicker', () => {
  const value = () => screen.getByTestId('number_picker.value');

  it('starts at 0 without a value; minus at 0 stays 0; plus three times and apply gives 3', async () => {
    renderWidget(null);
    const result = open(() => showNumberPicker());
    expect(value()).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('number_picker.minus'));
    expect(value()).toHaveTextContent('0');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('number_picker.plus'));
    expect(value()).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('number_picker.apply'));
    await expect(result).resolves.toBe(3);
  });

  it.each<[number, string]>([
    [2, '2'],
    [-3, '0'],
    [Number.NaN, '0'],
    [2.6, '3'],
  ])('a start value of %p shows %s and never goes below 0', async (start, shown) => {
    renderWidget(null);
    const result = open(() => showNumberPicker(start));
    expect(value()).toHaveTextContent(shown);
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('number_picker.minus'));
    expect(value()).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('number_picker.apply'));
    await expect(result).resolves.toBe(0);
  });

  it('dismissed, it resolves with nothing', async () => {
    renderWidget(null);
    const result = open(() => showNumberPicker(4));
    fireEvent.press(screen.getByTestId('number_picker.plus'));
    fireEvent.press(screen.getByTestId('bottom_sheet.backdrop'));
    await expect(result).resolves.toBeUndefined();
  });
});
