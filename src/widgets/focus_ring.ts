import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** The browser's own focus box of a text field: off, the field's box draws the ring instead. */
export const NO_OUTLINE: TextStyle = { outlineWidth: 0 };

/**
 * The focus of a text field, shown as a ring in `color` around the box that gives the field its
 * shape (an outline follows the box's rounded corners), in place of the browser's rectangle.
 */
export function useFocusRing(color: string) {
  const [focused, setFocused] = useState(false);
  const ring: ViewStyle | undefined = focused
    ? { outlineColor: color, outlineStyle: 'solid', outlineWidth: 2 }
    : undefined;
  return {
    focused,
    ring,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
