import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { HomeCubit, HomeLoading, HomeSuccess } from '@/blocs/home';
import { Application } from '@/configs/application';
import { useLookExtras } from '@/configs/appearance_context';
import { HeaderType, ProductViewType } from '@/models/enums';
import type { CategoryModel } from '@/models/model_category';
import { PickerModel } from '@/models/model_picker';
import { onAddListing, onSearch } from '@/screens/home/home_actions';
import { HOME_HEADER_BASIC_MIN, HomeHeaderBasic } from '@/screens/home/home_header_basic';
import { CollapsingPage } from '@/screens/home/parts/collapsing_page';
import { HomeLoadFailed } from '@/screens/home/parts/home_load_failed';
import { scanAndOpen } from '@/screens/scan_qr/scan_link';
import { showBottomPicker } from '@/widgets/app_bottom_picker';
import { AppProductItem } from '@/widgets/app_product_item';
import { blockView } from '@/widgets/app_widget_views';
import { useRefresh } from '@/widgets/use_refresh';
import { useTranslate } from '@/utils/translate';

import { HomeHeaderMinimal } from './home_header_minimal';

const SKELETONS = Array.from({ length: 8 }, (_, i) => i);

/**
 * The home tab built from the server's blocks, for a location the user may choose in the header
 * (and clear again). A saved review anywhere reloads it in place.
 */
export function HomeWidget() {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { translate } = useTranslate();
  const cubit = useHolder(() => new HomeCubit());
  const state = useCubitState(cubit);
  const [location, setLocation] = useState<CategoryModel>();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [refreshing, onRefresh] = useRefresh(() => cubit.onLoad({ location, widget: true }));

  useEffect(() => {
    void cubit.onLoad({ reload: true, widget: true });
    return () => cubit.close();
  }, [cubit]);

  const home = state instanceof HomeSuccess ? state : undefined;
  const basic = home?.header?.type === HeaderType.basic;

  const choose = (next: CategoryModel | undefined) => {
    setLocation(next);
    void cubit.onLoad({ location: next, reload: true, widget: true });
  };

  const onChangeCategory = async () => {
    const picked = await showBottomPicker(
      new PickerModel(undefined, location ? [location] : [], home?.options ?? []),
    );
    if (picked) choose(picked);
  };

  const maxHeight = basic ? Math.max(height * 0.3, HOME_HEADER_BASIC_MIN) : 118 + top;
  const minHeight = basic ? HOME_HEADER_BASIC_MIN : 64 + top;
  return (
    <View style={styles.page} testID="home_widget">
      <CollapsingPage
        maxHeight={maxHeight}
        minHeight={minHeight}
        floating={!basic}
        header={(shrink) =>
          basic ? (
            <HomeHeaderBasic
              maxHeight={maxHeight}
              sliders={home?.header?.images}
              onSearch={onSearch}
              onScan={() => void scanAndOpen()}
            />
          ) : (
            <HomeHeaderMinimal
              maxHeight={maxHeight}
              minHeight={minHeight}
              shrink={shrink}
              location={location}
              onLocation={() => void onChangeCategory()}
              onClearLocation={() => choose(undefined)}
              onSearch={onSearch}
              onScan={() => void scanAndOpen()}
              onSubmit={() => void onAddListing()}
            />
          )
        }
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="home_widget.scroll"
      >
        {home ? (
          <View style={styles.blocks} testID="home_widget.blocks">
            {home.blocks.map((block, index) => (
              <View key={index} testID={`home_widget.block.${index}`}>
                {blockView(block)}
              </View>
            ))}
          </View>
        ) : state instanceof HomeLoading && state.failed ? (
          <HomeLoadFailed
            noRoute={state.noRoute}
            onRetry={() => void cubit.onRetry()}
            testID="home_widget"
          />
        ) : (
          <View style={styles.skeletons}>
            {SKELETONS.map((i) => (
              <View key={i} testID={`home_widget.loading.${i}`}>
                <AppProductItem type={ProductViewType.small} />
              </View>
            ))}
          </View>
        )}
      </CollapsingPage>
      {home && basic && Application.setting.submitListing ? (
        <FAB
          icon="plus"
          color={onPrimaryFill}
          style={[styles.fab, { backgroundColor: primaryFill }]}
          onPress={() => void onAddListing()}
          accessibilityLabel={translate('add_new_listing')}
          testID="home_widget.fab"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blocks: { gap: 12, paddingVertical: 12 },
  skeletons: { gap: 12, padding: 16 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
