import { lazyLibrary } from './lazy_library';

const library = lazyLibrary('animated', () => import('./animated').then((m) => m.animated));

/** The carousel, zoom gallery and colour picker libraries, fetched when first wanted. */
export const useAnimatedLibrary = library.useLibrary;
export const preloadAnimatedLibrary = library.preload;
