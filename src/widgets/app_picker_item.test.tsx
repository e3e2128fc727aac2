import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPickerItem } from './app_picker_item';
import { lookOf, renderWidget } from './test_support/render_widget';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppPickerItem', () => {
  it.each([undefined, ''])('with value %p shows only the title, in the hint colour', (value) => {
    renderWidget(<AppPickerItem title="Category" value={value} testID="p" />);
    expect(screen.getByTestId('p.title')).toHaveTextContent('Category');
    expect(screen.queryByTestId('p.value')).toBeNull();
    expect(styleOf('p.title').color).toBe(lookOf().app.hintColor);
    expect(styleOf('p.title').fontSize).toBe(16);
  });

  it('with a value shows the title small above the value', () => {
    renderWidget(<AppPickerItem title="Category" value="Cafes" testID="p" />);
    expect(screen.getByTestId('p.value')).toHaveTextContent('Cafes');
    expect(styleOf('p.title').fontSize).toBe(12);
    expect(styleOf('p.value').fontSize).toBe(16);
  });

  it('a tap calls onPressed; while loading it shows the ring and ignores taps', () => {
    const onPressed = jest.fn();
    const { rerenderWidget } = renderWidget(
      <AppPickerItem title="T" onPressed={onPressed} testID="p" />,
    );
    fireEvent.press(screen.getByTestId('p'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerenderWidget(<AppPickerItem title="T" onPressed={onPressed} loading testID="p" />);
    expect(screen.getByTestId('p.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
