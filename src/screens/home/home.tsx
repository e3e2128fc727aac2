import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubitState, useHolder } from '@/blocs/cubit';
import { HomeCubit, HomeLoading, HomeSuccess } from '@/blocs/home';
import { Application } from '@/configs/application';
import { useLookExtras } from '@/configs/appearance_context';
import { scanAndOpen } from '@/screens/scan_qr/scan_link';
import { useRefresh } from '@/widgets/use_refresh';
import { useTranslate } from '@/utils/translate';

import { onAddListing, onSearch } from './home_actions';
import { HOME_HEADER_BASIC_MIN, HomeHeaderBasic } from './home_header_basic';
import { CollapsingPage } from './parts/collapsing_page';
import { HomeLoadFailed } from './parts/home_load_failed';
import { HomeCategories, HomeLocations, HomeRecent } from './parts/home_sections';

/**
 * The classic home tab: the carousel header with the search bar, the category area, popular
 * locations and recent listings. A saved review anywhere reloads it in place.
 */
export function Home() {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { translate } = useTranslate();
  const cubit = useHolder(() => new HomeCubit());
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();
  const [refreshing, onRefresh] = useRefresh(() => cubit.onLoad());

  useEffect(() => {
    void cubit.onLoad({ reload: true });
    return () => cubit.close();
  }, [cubit]);

  const home = state instanceof HomeSuccess ? state : undefined;
  const maxHeight = Math.max(height * 0.3, HOME_HEADER_BASIC_MIN);
  return (
    <View style={styles.page} testID="home">
      <CollapsingPage
        maxHeight={maxHeight}
        minHeight={HOME_HEADER_BASIC_MIN}
        header={() => (
          <HomeHeaderBasic
            maxHeight={maxHeight}
            sliders={home?.sliders}
            onSearch={onSearch}
            onScan={() => void scanAndOpen()}
          />
        )}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="home.scroll"
      >
        {state instanceof HomeLoading && state.failed ? (
          <HomeLoadFailed
            noRoute={state.noRoute}
            onRetry={() => void cubit.onRetry()}
            testID="home"
          />
        ) : (
          <>
            <HomeCategories categories={home?.categories} />
            <HomeLocations locations={home?.locations} />
            <HomeRecent list={home?.recentPosts} />
          </>
        )}
        <View style={styles.end} />
      </CollapsingPage>
      {Application.setting.submitListing ? (
        <FAB
          icon="plus"
          size="small"
          color={onPrimaryFill}
          style={[styles.fab, { backgroundColor: primaryFill }]}
          onPress={() => void onAddListing()}
          accessibilityLabel={translate('add_new_listing')}
          testID="home.add"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 28 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
