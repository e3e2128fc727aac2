import { fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

/** The id of the picker's stand-in under jest. */
export const COLOR_PICKER_MOCK = 'reanimated_color_picker';

/**
 * reanimated-color-picker under jest: plain views that keep their props, so a test can move the
 * picker with `movePicker` and read the colour it was seeded with (`value`).
 */
export function colorPickerMock() {
  const part = (name: string) => {
    const Part = (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: `${COLOR_PICKER_MOCK}.${name}` });
    Part.displayName = name;
    return Part;
  };
  const ColorPicker = (props: Record<string, unknown> & { children?: ReactNode }) =>
    createElement(View, { ...props, testID: COLOR_PICKER_MOCK }, props.children);
  return {
    __esModule: true,
    default: ColorPicker,
    Panel1: part('panel'),
    HueSlider: part('hue'),
    OpacitySlider: part('opacity'),
    InputWidget: part('input'),
    Preview: part('preview'),
  };
}

/** The user moves the open picker to `hex`, as the library reports a change. */
export function movePicker(hex: string): void {
  fireEvent(screen.getByTestId(COLOR_PICKER_MOCK), 'changeJS', { hex });
}
