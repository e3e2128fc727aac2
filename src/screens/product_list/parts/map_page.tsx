import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import {
  focusCamera,
  isSelected,
  type ListCubit,
  type ListSuccess,
  type MapCamera,
  mapCamera,
  mapMarkers,
} from '@/blocs/list';
import { useLookExtras } from '@/configs/appearance_context';
import { ProductViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { openListing } from '@/screens/home/home_actions';
import { regionOfZoom } from '@/widgets/app_map_region';
import { type AppMapMarker, AppMapView } from '@/widgets/app_map_view';
import { currentState } from '@/widgets/a11y_state';
import { AppProductItem } from '@/widgets/app_product_item';
import { LibraryPending } from '@/widgets/libraries/lazy_library';
import { useAnimatedLibrary } from '@/widgets/libraries/use_animated';
import { useTranslate } from '@/utils/translate';

const regionOf = (camera: MapCamera) =>
  regionOfZoom(camera.latitude, camera.longitude, camera.zoom);

const PANEL = 210;
const PAGE_SHARE = 0.8;
/** The cards drawn: the shown one and two on either side; the rest of the list is not drawn. */
const CARD_WINDOW = 5;

/**
 * The map page: a marker for each loaded listing that has a position and, over the map, a
 * carousel of their cards. A marker tap selects its card; a card brought into view selects its
 * listing and moves the camera to it. The camera starts where `mapCamera` says, once.
 *
 * With a long list loaded it stays light: the markers are made once per list and are not drawn
 * again when the shown card or the camera changes, and the carousel draws only a few cards
 * around the shown one.
 */
export function MapPage({ cubit, state }: { cubit: ListCubit; state: ListSuccess }) {
  const { translate } = useTranslate();
  const [region, setRegion] = useState(() =>
    regionOf(mapCamera(state.list, cubit.currentLocation)),
  );
  const carousel = useRef<CarouselRef>(null);
  const { width } = useWindowDimensions();
  const { colors } = useTheme<MD3Theme>();
  const { cardColor } = useLookExtras();
  const animated = useAnimatedLibrary();
  const list = state.list;
  const markers = useMemo(() => mapMarkers(list), [list]);

  const focus = (item: ProductModel | undefined) => {
    const camera = focusCamera(item?.gps);
    if (camera) setRegion(regionOf(camera));
  };

  const onIndexChange = (index: number) => {
    const item = list[index];
    if (!item) return;
    cubit.onSelect(item);
    focus(item);
  };

  const onSelectLocation = (id: string) => {
    const index = list.findIndex((item) => String(item.id) === id);
    if (index < 0) return;
    onIndexChange(index);
    carousel.current?.scrollTo({ index, animated: true });
  };
  // One callback for the map's whole life, so the markers are not drawn again for a new one.
  const latestSelect = useRef(onSelectLocation);
  useLayoutEffect(() => {
    latestSelect.current = onSelectLocation;
  });
  const onMarkerPress = useCallback((marker: AppMapMarker) => latestSelect.current(marker.id), []);

  const onCurrentLocation = () => {
    const camera = focusCamera(cubit.currentLocation);
    if (camera) setRegion(regionOf(camera));
  };

  return (
    <View style={styles.page} testID="product_list.map_page">
      <AppMapView
        region={region}
        markers={markers}
        onMarkerPress={onMarkerPress}
        // The user's position and the map's controls; the page has its own my-location button.
        showsUserLocation
        showsMyLocationButton={false}
        style={StyleSheet.absoluteFill}
        testID="product_list.map"
      />
      {list.length > 0 ? (
        <View style={styles.panel} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('my_location')}
            onPress={onCurrentLocation}
            style={[styles.locate, { backgroundColor: cardColor }]}
            testID="product_list.locate"
          >
            <MaterialCommunityIcons name="map-marker" size={20} color={colors.primary} />
          </Pressable>
          {animated.library ? (
            <animated.library.Carousel
              ref={carousel}
              data={[...list]}
              loop
              renderWindowSize={CARD_WINDOW}
              itemSize={width * PAGE_SHARE}
              style={{ width, height: PANEL - 40 }}
              contentContainerStyle={{ paddingHorizontal: (width * (1 - PAGE_SHARE)) / 2 }}
              layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9 }}
              keyExtractor={(item) => String(item.id)}
              onSnapToItem={onIndexChange}
              renderItem={({ item, index }) => (
                <MapCard
                  item={item}
                  selected={isSelected(state, item, index)}
                  testID={`product_list.card.${item.id}`}
                />
              )}
              testID="product_list.cards"
            />
          ) : (
            <LibraryPending state={animated} testID="product_list.cards.pending" />
          )}
        </View>
      ) : null}
    </View>
  );
}

function MapCard({
  item,
  selected,
  testID,
}: {
  item: ProductModel;
  selected: boolean;
  testID: string;
}) {
  const { colors } = useTheme<MD3Theme>();
  const { dividerColor } = useLookExtras();
  const shadow = selected ? colors.primary : dividerColor;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, boxShadow: `1.5px 1.5px 4px 1px ${shadow}` },
      ]}
      {...currentState(selected)}
      testID={testID}
    >
      <AppProductItem
        type={ProductViewType.list}
        item={item}
        onPressed={() => openListing(item)}
        testID={`${testID}.item`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 16, height: PANEL },
  locate: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    marginEnd: 16,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flex: 1, borderRadius: 12, padding: 8, marginVertical: 4, marginHorizontal: 4 },
});
