/** FlashList, of the long lists of routed pages; in the browser build a chunk of its own. */
import { FlashList } from '@shopify/flash-list';

export const flashList = { FlashList };
