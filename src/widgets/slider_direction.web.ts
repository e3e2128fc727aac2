/**
 * Whether a slider must be turned by hand for a right-to-left language: always in the browser,
 * where the sliders know nothing of the page's direction (the slider turns through "inverted",
 * the range slider through its values).
 */
export const turnsSlider = (rtl: boolean): boolean => rtl;
