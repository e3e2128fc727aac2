/**
 * In the browser the sliders know nothing of the page's direction: a right-to-left screen turns
 * them itself (the slider through "inverted", the range slider through its values).
 */
export const SLIDERS_FOLLOW_LAYOUT = false;

/** Whether a slider drawn now must be turned by hand: a right-to-left language in the browser. */
export const turnsSlider = (rtl: boolean): boolean => rtl && !SLIDERS_FOLLOW_LAYOUT;
