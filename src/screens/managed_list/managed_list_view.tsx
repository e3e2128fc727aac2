import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { PagedList } from '@/blocs/managed_list';
import { AppFlashList } from '@/widgets/app_flash_list';
import { AppEmptyState, AppLoadFailed, AppRetry } from '@/widgets/app_load_state';
import { usePaging } from '@/widgets/use_paging';
import { useRefresh } from '@/widgets/use_refresh';

/** Skeleton rows while the first page loads. */
const SKELETON_ROWS = 15;
const skeletons: undefined[] = Array.from({ length: SKELETON_ROWS }, () => undefined);

export interface ManagedListViewProps<T> {
  readonly list: PagedList<T>;
  /** One row: the record, or its skeleton when given none. */
  readonly renderItem: (item: T | undefined, index: number) => ReactElement;
  readonly keyOf: (item: T) => string;
  /** Page 1 again, also pull-to-refresh; done when its answer is in. */
  readonly onRefresh: () => Promise<unknown>;
  /** After a first load that failed. */
  readonly onRetry: () => void;
  readonly onLoadMore: () => Promise<unknown>;
  /**
   * The list's id: `<testID>.loading`, `.failed`, `.retry`, `.empty`, `.list`, `.more` (the
   * skeleton row while a next page is to come) and `.more_retry` (after a next page failed).
   */
  readonly testID: string;
}

/**
 * A paged list of bookings or claims: skeletons until the first page, an error with "retry" when
 * that failed (never "data_not_found", which would say the user has none), "data_not_found" for
 * an empty answer, else the rows, paged as the end comes near. A next page that failed waits
 * for its "retry" row.
 */
export function ManagedListView<T>({
  list,
  renderItem,
  keyOf,
  onRefresh,
  onRetry,
  onLoadMore,
  testID,
}: ManagedListViewProps<T>) {
  const [refreshing, refresh] = useRefresh(onRefresh);
  const paging = usePaging(onLoadMore, { failed: list.moreFailed });

  if (list.phase === 'loading') {
    return (
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}.loading`}>
        {skeletons.map((_, index) => (
          <View key={index}>{renderItem(undefined, index)}</View>
        ))}
      </ScrollView>
    );
  }
  if (list.phase === 'failed') {
    return <AppLoadFailed onRetry={onRetry} testID={testID} />;
  }
  if (list.items.length === 0 && !list.canLoadMore) {
    return <AppEmptyState text="data_not_found" onRefresh={refresh} testID={`${testID}.empty`} />;
  }

  const tail = list.moreFailed || list.canLoadMore;
  const rows: (T | undefined)[] = tail ? [...list.items, undefined] : [...list.items];
  return (
    <AppFlashList
      data={rows}
      extraData={list}
      keyExtractor={(item, index) => (item === undefined ? `more.${index}` : keyOf(item))}
      renderItem={({ item, index }) =>
        item !== undefined ? (
          renderItem(item, index)
        ) : list.moreFailed ? (
          <AppRetry onRetry={() => void onLoadMore()} testID={`${testID}.more_retry`} />
        ) : (
          <View testID={`${testID}.more`}>{renderItem(undefined, index)}</View>
        )
      }
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      {...paging}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 4 },
});
