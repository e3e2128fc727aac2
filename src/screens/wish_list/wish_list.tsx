import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReviewCubit, useWishListCubit } from '@/blocs/app_bloc_provider';
import { onReviewSaved } from '@/blocs/broadcasts';
import { useCubitState } from '@/blocs/cubit';
import type { WishListCubit } from '@/blocs/wishlist/wishlist_cubit';
import { WishListLoading, WishListSuccess } from '@/blocs/wishlist/wishlist_state';
import { Navigator } from '@/configs/navigator';
import { ProductViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { UtilLink } from '@/utils/links';
import { UtilShare } from '@/utils/share';
import { useTranslate } from '@/utils/translate';
import { AppEmptyState, AppLoadFailed, AppRetry } from '@/widgets/app_load_state';
import { AppProductItem } from '@/widgets/app_product_item';
import { usePaging } from '@/widgets/use_paging';
import { useRefresh } from '@/widgets/use_refresh';

import { showWishListActions } from './parts/wish_list_actions';
import { WishListBar } from './parts/wish_list_bar';

const SKELETON_ROWS = 8;
const skeletons: (ProductModel | undefined)[] = Array.from({ length: SKELETON_ROWS });

/** Pull-to-refresh, "retry" and a saved review: the wish list again from its first page. */
function reloadWishList(cubit: WishListCubit): Promise<void> {
  cubit.page = 1;
  return cubit.onLoad();
}

/**
 * The signed-in user's wish list as the app-wide holder has it: paged as the user scrolls,
 * reloaded on a pull and whenever a review is saved, cleared at once, and per listing a sheet to
 * book, remove or share it. The tab does not load the list itself: sign-in does.
 */
export function WishList() {
  const { translate } = useTranslate();
  const cubit = useWishListCubit();
  const review = useReviewCubit();
  const state = useCubitState(cubit);
  const shown = useRef(true);
  const success = state instanceof WishListSuccess ? state : undefined;
  const paging = usePaging(() => cubit.onLoadMore(), { failed: success?.loadMoreFailed });

  const load = useCallback(() => reloadWishList(cubit), [cubit]);
  const [refreshing, onRefresh] = useRefresh(load);

  useEffect(() => {
    shown.current = true;
    const stop = onReviewSaved(review, () => void reloadWishList(cubit));
    return () => {
      shown.current = false;
      stop();
    };
  }, [cubit, review]);

  const onAction = async (listing: ProductModel) => {
    const action = await showWishListActions(listing);
    if (action === 'booking' && shown.current) void Navigator.push('/booking', listing.id);
    if (action === 'remove') void cubit.onRemove(listing.id);
    if (action === 'share') void UtilShare.share(UtilLink.shareText(listing.link));
  };

  const rows: (ProductModel | undefined)[] = success
    ? [...success.list, ...(success.canLoadMore && !success.loadMoreFailed ? [undefined] : [])]
    : skeletons;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="wish_list">
      <WishListBar
        onClear={success && success.list.length > 0 ? () => void cubit.onRemove() : undefined}
      />
      {state instanceof WishListLoading && state.failed ? (
        <AppLoadFailed onRetry={() => void load()} testID="wish_list" />
      ) : success && success.list.length === 0 ? (
        <AppEmptyState text="list_is_empty" onRefresh={onRefresh} testID="wish_list.empty" />
      ) : (
        <FlatList
          {...(success ? paging : {})}
          data={rows}
          keyExtractor={(listing, index) => (listing ? `${listing.id}.${index}` : `more.${index}`)}
          renderItem={({ item, index }) => (
            <AppProductItem
              item={item}
              type={ProductViewType.small}
              onPressed={item ? () => void Navigator.push('/productDetail', item) : undefined}
              trailing={
                item ? (
                  <IconButton
                    icon="dots-vertical"
                    accessibilityLabel={translate('more')}
                    onPress={() => void onAction(item)}
                    testID={`wish_list.item.${item.id}.action`}
                  />
                ) : null
              }
              testID={item ? `wish_list.item.${item.id}` : `wish_list.loading.${index}`}
            />
          )}
          ListFooterComponent={
            success?.loadMoreFailed ? (
              <AppRetry onRetry={() => void cubit.onLoadMore()} testID="wish_list.more_retry" />
            ) : null
          }
          ItemSeparatorComponent={Gap}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="wish_list.list"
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
  list: { paddingStart: 16, paddingTop: 16, paddingEnd: 0, paddingBottom: 16 },
  gap: { height: 12 },
});
