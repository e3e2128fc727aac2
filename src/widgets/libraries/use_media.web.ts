import { lazyLibrary } from './lazy_library';

const library = lazyLibrary('media', () => import('./media').then((m) => m.media));

/** The QR code, SVG, video and image libraries, fetched when first wanted. */
export const useMediaLibrary = library.useLibrary;
export const preloadMediaLibrary = library.preload;
