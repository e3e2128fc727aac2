import { atHand } from './lazy_library';
import { slider } from './slider';

/** The slider; on the phone always at hand. */
export const useSliderLibrary = atHand(slider).useLibrary;
