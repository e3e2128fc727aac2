import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonSize, ButtonType } from '@/models/enums';

import { AppButton } from './app_button';
import { lookOf, renderWidget } from './test_support/render_widget';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelColor = () => StyleSheet.flatten(screen.getByText('Go').props.style).color;

describe('AppButton', () => {
  it.each(Object.values(ButtonType))('a %s button runs its action on a tap', (type) => {
    const onPressed = jest.fn();
    renderWidget(<AppButton type={type} text="Go" onPressed={onPressed} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeEnabled();
  });

  it.each(Object.values(ButtonType))(
    'a %s button that is disabled, or has no action, ignores taps and looks disabled',
    (type) => {
      const onPressed = jest.fn();
      const { rerenderWidget } = renderWidget(
        <AppButton type={type} text="Go" onPressed={onPressed} disabled testID="b" />,
      );
      fireEvent.press(screen.getByTestId('b'));
      expect(onPressed).not.toHaveBeenCalled();
      expect(screen.getByTestId('b')).toBeDisabled();
      const look = lookOf();
      expect(labelColor()).not.toBe(look.colors.primary);
      expect(labelColor()).not.toBe('#ffffff');
      rerenderWidget(<AppButton type={type} text="Go" testID="b" />);
      expect(screen.getByTestId('b')).toBeDisabled();
    },
  );

  it.each<[ButtonType, ButtonSize, number]>([
    [ButtonType.normal, ButtonSize.large, 48],
    [ButtonType.normal, ButtonSize.small, 36],
    [ButtonType.outline, ButtonSize.large, 48],
    [ButtonType.outline, ButtonSize.small, 36],
    // Size applies to the filled and outlined looks only.
    [ButtonType.text, ButtonSize.large, 40],
    [ButtonType.text, ButtonSize.small, 40],
  ])('a %s %s button is at least %i high', (type, size, height) => {
    renderWidget(<AppButton type={type} size={size} text="Go" onPressed={jest.fn()} testID="b" />);
    expect(style('b').minHeight).toBe(height);
  });

  it.each<[ButtonType, 'light' | 'dark']>([
    [ButtonType.normal, 'light'],
    [ButtonType.normal, 'dark'],
    [ButtonType.outline, 'dark'],
    [ButtonType.text, 'dark'],
  ])('a %s button in the %s look is drawn in the scheme primary', (type, brightness) => {
    renderWidget(<AppButton type={type} text="Go" onPressed={jest.fn()} testID="b" />, brightness);
    const look = lookOf(brightness);
    const primary = look.colors.primary;
    if (type === ButtonType.normal) {
      // Filled: white on the primary's fill tone (in the dark look a tone darker than the primary).
      expect(style('b').backgroundColor).toBe(look.app.primaryFill);
      expect(labelColor()).toBe('#ffffff');
    } else {
      expect(labelColor()).toBe(primary);
    }
    if (type === ButtonType.outline) expect(style('b').borderColor).toBe(primary);
  });

  it('fills the width offered with "max", hugs its label with "min"', () => {
    const { rerenderWidget } = renderWidget(<AppButton text="Go" mainAxisSize="max" testID="b" />);
    expect(style('b').alignSelf).toBe('stretch');
    rerenderWidget(<AppButton text="Go" testID="b" />);
    expect(style('b').alignSelf).toBe('flex-start');
  });
});
