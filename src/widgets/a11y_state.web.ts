import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a button that toggles, as the browser announces it: a button that is
 * pressed while on (a button may carry neither "selected" nor "checked").
 */
export function toggleState(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', 'aria-pressed': on } as AccessibilityProps;
}

/**
 * Marks the one item of a set that is current (the card of the chosen marker, the photo shown):
 * "current" fits any element, where "selected" belongs to options and tabs only.
 */
export function currentState(current: boolean): AccessibilityProps {
  return { 'aria-current': current } as AccessibilityProps;
}
