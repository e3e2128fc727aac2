import { atHand } from './lazy_library';
import { media } from './media';

const library = atHand(media);

/** The QR code, SVG, video and image libraries; on the phone always at hand. */
export const useMediaLibrary = library.useLibrary;
export const preloadMediaLibrary = library.preload;
