import { flashList } from './flash_list';
import { atHand } from './lazy_library';

/** FlashList; on the phone always at hand. */
export const useFlashListLibrary = atHand(flashList).useLibrary;
