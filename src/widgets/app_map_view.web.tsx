import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from './app_text';
import type { AppMapViewProps } from './app_map_view.types';

export type {
  AppMapCoordinate,
  AppMapMarker,
  AppMapRegion,
  AppMapViewProps,
} from './app_map_view.types';

/**
 * The browser build has no map: a plain area whose markers are buttons. Tapping the area reports
 * the region's centre as the tapped position.
 */
export function AppMapView({
  region,
  markers,
  onMarkerPress,
  onPress,
  style,
  testID,
}: AppMapViewProps) {
  return (
    <Pressable
      style={[styles.map, style]}
      onPress={() => onPress?.({ latitude: region.latitude, longitude: region.longitude })}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.markers}>
        {markers.map((marker) => (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            onPress={() => onMarkerPress?.(marker)}
            style={styles.marker}
            testID={testID ? `${testID}.marker.${marker.id}` : undefined}
          >
            <AppText numberOfLines={1}>{marker.title ?? marker.id}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#dfe8e0', minHeight: 120 },
  markers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  marker: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: 200,
  },
});
