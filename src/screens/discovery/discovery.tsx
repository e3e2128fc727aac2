import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { DiscoveryCubit, DiscoveryLoading } from '@/blocs/discovery';
import { Navigator } from '@/configs/navigator';
import type { CategoryModel } from '@/models/model_category';
import type { DiscoveryModel } from '@/models/model_discovery';
import type { ProductModel } from '@/models/model_product';
import { scanAndOpen } from '@/screens/scan_qr/scan_link';
import { AppDiscoveryItem } from '@/widgets/app_discovery_item';
import { AppEmptyState, AppLoadFailed } from '@/widgets/app_load_state';
import { AppSearchBar } from '@/widgets/app_search_bar';
import { useRefresh } from '@/widgets/use_refresh';

const SKELETON_ROWS = 15;
const skeletons: (DiscoveryModel | undefined)[] = Array.from({ length: SKELETON_ROWS });

/** The discovery tab: the search bar, then one row of listings per category the server names. */
export function Discovery() {
  const cubit = useHolder(() => new DiscoveryCubit());
  const state = useCubitState(cubit);
  const mounted = useRef(true);
  const load = useCallback(() => cubit.onLoad(), [cubit]);
  const [refreshing, onRefresh] = useRefresh(load);

  useEffect(() => {
    mounted.current = true;
    void cubit.onLoad();
    return () => {
      mounted.current = false;
      cubit.close();
    };
  }, [cubit]);

  const onSearch = () => void Navigator.push('/searchHistory');
  const onScan = () => void scanAndOpen(() => mounted.current);
  const onProductList = (category: CategoryModel) => void Navigator.push('/listProduct', category);
  const onProductDetail = (product: ProductModel) => void Navigator.push('/productDetail', product);

  const loading = state instanceof DiscoveryLoading;
  const rows = loading ? skeletons : state.list;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="discovery">
      <View style={styles.search}>
        <AppSearchBar onSearch={onSearch} onScan={onScan} testID="discovery.search" />
      </View>
      {loading && state.failed ? (
        <AppLoadFailed onRetry={() => void cubit.onLoad()} testID="discovery" />
      ) : !loading && rows.length === 0 ? (
        <AppEmptyState text="can_not_found_data" onRefresh={onRefresh} testID="discovery.empty" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => (row ? `row.${row.category.id}.${index}` : `${index}`)}
          renderItem={({ item, index }) => (
            <AppDiscoveryItem
              item={item}
              onSeeMore={onProductList}
              onProductDetail={onProductDetail}
              testID={item ? `discovery.row.${item.category.id}` : `discovery.row_${index}`}
            />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="discovery.list"
        />
      )}
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  list: { paddingVertical: 12 },
  gap: { height: 12 },
});
