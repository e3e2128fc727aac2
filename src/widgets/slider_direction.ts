/**
 * Whether a slider must be turned by hand for a right-to-left language: never on the phone, where
 * the platform's slider and the range slider follow the native layout direction.
 */
export const turnsSlider = (_rtl: boolean): boolean => false;
