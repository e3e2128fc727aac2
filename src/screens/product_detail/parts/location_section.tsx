/*
 * Shows where a listing is, as text and as a fixed map preview between two divider lines. The
 * address decides whether the section appears at all, and the position decides whether the map
 * does. The component keeps no state: presses hand the whole listing to the detail view's actions,
 * which do the navigation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import type { ProductModel } from '@/models/model_product';
import { UtilListingText } from '@/utils/listing_text';
import { useTranslate } from '@/utils/translate';
import { AppMapView } from '@/widgets/app_map_view';
import { AppText } from '@/widgets/app_text';

import type { ProductDetailView } from '../use_product_detail';

/** About zoom level 15: a few streets around the listing. */
const STREETS = 0.011;

/**
 * The location section: the heading, the country, city and state line above the address, and a
 * small map of the listing's position that the page scrolls over; a tap on the map opens the map
 * page, a tap elsewhere the map search.
 */
export function LocationSection({
  listing,
  detail,
}: {
  listing: ProductModel;
  detail: ProductDetailView;
}) {
  const { translate } = useTranslate();
  const { dividerColor, hintColor } = useLookExtras();
  // An empty address hides the map too, even when the listing has a position. The check follows
  // the hooks so that their number stays the same between renders.
  if (listing.address === '') return null;
  // May be absent; then the map and the spacer after it are left out, and the text and closing
  // divider remain. The region and the pin use the same point, so the pin sits in the centre: at
  // latitude 10 the span of 0.011 asks for about 9.9945 to 10.0055. Map and pin presses share one
  // action, so hitting the pin does not change the result.
  const gps = listing.gps;
  // Used for both lines. The lower one appends the closing style, and later entries win in a style
  // array, so its bottom margin drops from 8 to 0.
  const divider = [styles.divider, { backgroundColor: dividerColor }];
  return (
    <View testID="detail.location">
      <View style={divider} />
      <Pressable
        onPress={() => detail.actions.mapSearch(listing)}
        accessibilityRole="button"
        testID="detail.location.address"
      >
        <AppText variant="titleMedium" style={[styles.bold, styles.heading]}>
          {translate('location')}
        </AppText>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={hintColor} />
          <View style={styles.texts}>
            <AppText variant="bodySmall" testID="detail.location.place">
              {UtilListingText.placeLine(listing.country, listing.city, listing.state)}
            </AppText>
            <AppText variant="labelMedium" numberOfLines={2} style={styles.bold}>
              {listing.address}
            </AppText>
          </View>
        </View>
      </Pressable>
      <View style={styles.gap12} />
      {gps ? (
        <View style={styles.map}>
          <AppMapView
            region={{
              latitude: gps.latitude,
              longitude: gps.longitude,
              latitudeDelta: STREETS,
              longitudeDelta: STREETS,
            }}
            markers={[{ id: listing.title, latitude: gps.latitude, longitude: gps.longitude }]}
            gesturesEnabled={false}
            onPress={() => detail.actions.location(listing)}
            onMarkerPress={() => detail.actions.location(listing)}
            style={StyleSheet.absoluteFill}
            testID="detail.location.map"
          />
        </View>
      ) : null}
      {gps ? <View style={styles.gap12} /> : null}
      <View style={[divider, styles.closing]} />
    </View>
  );
}

/**
 * The map fills its parent absolutely and adds no height of its own, so without the fixed 160 here
 * it would collapse. The hidden overflow is what clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  closing: { marginBottom: 0 },
  bold: { fontWeight: '700' },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, minWidth: 0, marginStart: 4 },
  gap12: { height: 12 },
  map: { height: 160, borderRadius: 12, overflow: 'hidden' },
});
