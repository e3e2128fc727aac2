import { lazyLibrary } from './lazy_library';

/** FlashList, fetched by the first list that draws. */
export const useFlashListLibrary = lazyLibrary('flash_list', () =>
  import('./flash_list').then((m) => m.flashList),
).useLibrary;
