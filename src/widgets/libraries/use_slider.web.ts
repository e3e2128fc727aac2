import { lazyLibrary } from './lazy_library';

/** The slider, fetched by the first one drawn. */
export const useSliderLibrary = lazyLibrary('slider', () =>
  import('./slider').then((m) => m.slider),
).useLibrary;
