import type { AccessibilityProps } from 'react-native';

/**
 * The on/off state of a button that toggles (a favourite, a torch), as the phone's screen reader
 * announces it: a toggle button, checked while on.
 */
export function toggleState(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

/** Marks the one item of a set that is current (the card of the chosen marker, the photo shown). */
export function currentState(current: boolean): AccessibilityProps {
  return { accessibilityState: { selected: current } };
}
