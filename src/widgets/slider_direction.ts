/**
 * Whether the sliders turn by themselves right to left: on the phone the platform's slider and
 * the range slider follow the native layout direction.
 */
export const SLIDERS_FOLLOW_LAYOUT = true;

/** Whether a slider drawn now must be turned by hand: a right-to-left language in the browser. */
export const turnsSlider = (rtl: boolean): boolean => rtl && !SLIDERS_FOLLOW_LAYOUT;
