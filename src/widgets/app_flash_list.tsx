import type { FlashListProps } from '@shopify/flash-list';

import { LibraryPending } from './libraries/lazy_library';
import { useFlashListLibrary } from './libraries/use_flash_list';

/**
 * FlashList, for the long lists of routed pages. In the browser build its code comes in a chunk
 * of its own, fetched by the first list drawn (or in the background after the launch); until it
 * is in, a progress ring stands in its place.
 */
export function AppFlashList<T>(props: FlashListProps<T>) {
  const state = useFlashListLibrary();
  if (!state.library) return <LibraryPending state={state} testID="flash_list.pending" />;
  const { FlashList } = state.library;
  return <FlashList {...props} />;
}
