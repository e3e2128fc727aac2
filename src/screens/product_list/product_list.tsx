import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { ListCubit, ListSuccess, PageType } from '@/blocs/list';
import { Navigator, useRouteArgument, useRouteTitle } from '@/configs/navigator';
import { ProductViewType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { useTranslate } from '@/utils/translate';
import { useTextController } from '@/widgets/app_text_input';
import { useHeaderActions } from '@/widgets/use_header_actions';

import { ListPage } from './parts/list_page';
import { MapPage } from './parts/map_page';
import { SearchRow } from './parts/search_row';

/** The list-mode button shows the layout a tap switches to; a help mark where it does nothing. */
const MODE_ICON: Record<ProductViewType, string> = {
  [ProductViewType.grid]: 'format-list-bulleted',
  [ProductViewType.list]: 'view-list',
  [ProductViewType.block]: 'view-grid',
  [ProductViewType.small]: 'help-circle-outline',
  [ProductViewType.card]: 'help-circle-outline',
};

/**
 * The listings of one category, facility or location ("/listProduct"): searched by keyword,
 * narrowed by the filter page, as a list, grid or blocks, or on a map with their cards.
 */
export function ProductList() {
  const argument = useRouteArgument();
  const { translate } = useTranslate();
  const cubit = useHolder(
    () => new ListCubit(argument instanceof CategoryModel ? argument : undefined),
  );
  const state = useCubitState(cubit);
  const search = useTextController();
  const insets = useSafeAreaInsets();
  useRouteTitle(translate('listing'));

  useEffect(() => {
    void cubit.onRefresh();
    void cubit.onLocate();
    return () => cubit.close();
  }, [cubit]);

  const onChangeFilter = async () => {
    const result = await Navigator.push('/filter', cubit.cloneFilter());
    // The field shows the keyword the returned filter carries, a reset one included.
    if (cubit.onChangeFilter(result)) search.setText(cubit.keyword);
  };

  const map = state.pageType === PageType.map;
  useHeaderActions(
    <>
      {map ? null : (
        <IconButton
          icon={MODE_ICON[state.listMode]}
          accessibilityLabel={translate('change_view')}
          onPress={() => cubit.onChangeView()}
          testID="product_list.mode"
        />
      )}
      <IconButton
        icon={map ? 'view-quilt-outline' : 'map-outline'}
        accessibilityLabel={translate(map ? 'listing' : 'map')}
        onPress={() => cubit.onChangePageStyle()}
        testID="product_list.page_mode"
      />
    </>,
  );

  return (
    <View style={styles.page} testID="product_list">
      <SearchRow
        controller={search}
        onSearch={(text) => cubit.onSearch(text)}
        onFilter={() => void onChangeFilter()}
      />
      <View style={[styles.page, !map && { paddingBottom: insets.bottom }]}>
        {!map ? (
          <ListPage cubit={cubit} state={state} />
        ) : state instanceof ListSuccess ? (
          <MapPage cubit={cubit} state={state} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
