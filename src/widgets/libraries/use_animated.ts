import { animated } from './animated';
import { atHand } from './lazy_library';

const library = atHand(animated);

/** The carousel, zoom gallery and colour picker libraries; on the phone always at hand. */
export const useAnimatedLibrary = library.useLibrary;
export const preloadAnimatedLibrary = library.preload;
