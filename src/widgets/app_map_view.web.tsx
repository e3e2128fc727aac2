import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { coordinateAt } from './app_map_region';
import type { AppMapViewProps } from './app_map_view.types';

export type {
  AppMapCoordinate,
  AppMapMarker,
  AppMapRegion,
  AppMapViewProps,
} from './app_map_view.types';

/**
 * The browser build has no map: a plain area showing `region`, whose markers are buttons. A tap
 * on the area reports the position under it, linear around the region's centre.
 */
export function AppMapView({
  region,
  markers,
  onMarkerPress,
  onPress,
  style,
  testID,
}: AppMapViewProps) {
  const area = useRef<View>(null);

  const onTap = (event: GestureResponderEvent) => {
    if (!onPress) return;
    // The browser's click: its point in the window, which is what measure's offsets are in.
    const native = event.nativeEvent as {
      clientX?: number;
      clientY?: number;
      pageX: number;
      pageY: number;
    };
    const x = native.clientX ?? native.pageX;
    const y = native.clientY ?? native.pageY;
    const node = area.current;
    if (!node) return onPress({ latitude: region.latitude, longitude: region.longitude });
    node.measure((_x, _y, width, height, left, top) =>
      onPress(coordinateAt(region, { width, height }, { x: x - left, y: y - top })),
    );
  };

  return (
    <Pressable ref={area} style={[styles.map, style]} onPress={onTap} testID={testID}>
      <ScrollView contentContainerStyle={styles.markers}>
        {markers.map((marker) => (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            onPress={() => onMarkerPress?.(marker)}
            style={styles.marker}
            testID={testID ? `${testID}.marker.${marker.id}` : undefined}
          >
            <AppText numberOfLines={1}>{marker.title || marker.id}</AppText>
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
