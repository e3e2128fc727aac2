import { RefreshControl, StyleSheet, View } from 'react-native';

import { type ListCubit, ListLoading, type ListState, ListSuccess } from '@/blocs/list';
import { ProductViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { openListing } from '@/screens/home/home_actions';
import { AppFlashList } from '@/widgets/app_flash_list';
import { AppEmptyState, AppLoadFailed, AppRetry } from '@/widgets/app_load_state';
import { AppProductItem } from '@/widgets/app_product_item';
import { usePaging } from '@/widgets/use_paging';
import { useRefresh } from '@/widgets/use_refresh';

const SKELETONS: readonly undefined[] = Array.from({ length: 8 }, () => undefined);

/** A grid cell's height; two cells share a row. */
const GRID_CELL = 220;

export interface ListPageProps {
  readonly cubit: ListCubit;
  readonly state: ListState;
}

/**
 * The list page: skeletons until the first page (its message and a retry after a failure),
 * "list_is_empty" for an empty answer, else the listings in the chosen layout, paged as the end
 * comes near. The list ends in a loading row while there is a next page, or a retry row after one
 * failed.
 */
export function ListPage({ cubit, state }: ListPageProps) {
  const [refreshing, onRefresh] = useRefresh(() => cubit.onRefresh());
  const paging = usePaging(() => cubit.onLoadMore(), {
    failed: state instanceof ListSuccess && state.loadMoreFailed,
  });
  const mode = state.listMode;
  const grid = mode === ProductViewType.grid;

  if (state instanceof ListLoading && state.failed) {
    return <AppLoadFailed onRetry={() => void cubit.onRetry()} testID="product_list" />;
  }
  if (state instanceof ListLoading) {
    return (
      <View style={styles.page} testID="product_list.loading">
        <View style={grid ? styles.gridSkeletons : undefined}>
          {SKELETONS.map((_, i) => (
            <View key={i} style={grid ? styles.half : undefined}>
              <Entry mode={mode} />
            </View>
          ))}
        </View>
      </View>
    );
  }

  if (state.list.length === 0) {
    return (
      <AppEmptyState
        text="list_is_empty"
        onRefresh={() => void cubit.onRefresh()}
        testID="product_list.empty"
      />
    );
  }

  const more = state.canLoadMore || state.loadMoreFailed;
  const entries: readonly (ProductModel | undefined)[] = more
    ? [...state.list, undefined]
    : state.list;
  return (
    <AppFlashList
      // A new layout is a new list: the grid's columns cannot change in place.
      key={mode}
      data={entries}
      numColumns={grid ? 2 : 1}
      extraData={state}
      keyExtractor={(item, index) => (item ? String(item.id) : `end${index}`)}
      contentContainerStyle={grid ? styles.gridContent : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      {...paging}
      renderItem={({ item }) =>
        item === undefined && state.loadMoreFailed ? (
          <AppRetry onRetry={() => void cubit.onRetry()} testID="product_list.retry_more" />
        ) : (
          <Entry mode={mode} item={item} />
        )
      }
      testID="product_list.list"
    />
  );
}

/** One listing in the layout of the list, or its skeleton (the loading row) without one. */
function Entry({ mode, item }: { mode: ProductViewType; item?: ProductModel }) {
  const grid = mode === ProductViewType.grid;
  return (
    <View
      style={[grid ? styles.cell : styles.row, mode === ProductViewType.list && styles.listRow]}
      testID={item ? undefined : 'product_list.loading_item'}
    >
      <AppProductItem
        type={mode}
        item={item}
        onPressed={item ? () => openListing(item) : undefined}
        testID={item ? `product_list.item.${item.id}` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { marginBottom: 12 },
  listRow: { paddingHorizontal: 16 },
  gridContent: { paddingHorizontal: 8, paddingTop: 8 },
  gridSkeletons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8 },
  half: { width: '50%' },
  cell: { height: GRID_CELL, paddingHorizontal: 8, marginBottom: 16 },
});
