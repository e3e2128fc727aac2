import { memo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from './app_text';
import { coordinateAt } from './app_map_region';
import type { AppMapMarker, AppMapViewProps } from './app_map_view.types';

export type {
  AppMapCoordinate,
  AppMapMarker,
  AppMapRegion,
  AppMapViewProps,
} from './app_map_view.types';

/** The markers drawn at first, more than a screen holds; as many more each time the end nears. */
const MARKERS_AT_ONCE = 60;
/** How near the end of the drawn markers (in points) a scroll draws the next ones. */
const MORE_AHEAD = 400;

/**
 * The browser build has no map: a plain area showing `region`, whose markers are buttons. A tap
 * on the area reports the position under it, linear around the region's centre. Like a map it
 * draws what is in view: the markers that fill the area, and more as it is scrolled.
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
  const [drawn, setDrawn] = useState(MARKERS_AT_ONCE);
  const height = useRef(0);
  const more = (contentHeight: number, offset = 0) => {
    if (drawn < markers.length && contentHeight - offset - height.current < MORE_AHEAD)
      setDrawn(drawn + MARKERS_AT_ONCE);
  };
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
    more(nativeEvent.contentSize.height, nativeEvent.contentOffset.y);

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
      <ScrollView
        contentContainerStyle={styles.markers}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, contentHeight) => more(contentHeight)}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {markers.slice(0, drawn).map((marker) => (
          <MapMarker
            key={marker.id}
            marker={marker}
            onMarkerPress={onMarkerPress}
            testID={testID}
          />
        ))}
      </ScrollView>
    </Pressable>
  );
}

/**
 * One marker, drawn again only for a new marker or a new tap handler: a camera move (a new
 * region) or more markers drawn after it leave it as it is.
 */
const MapMarker = memo(function MapMarker({
  marker,
  onMarkerPress,
  testID,
}: {
  marker: AppMapMarker;
  onMarkerPress: AppMapViewProps['onMarkerPress'];
  testID: string | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onMarkerPress?.(marker)}
      style={styles.marker}
      testID={testID ? `${testID}.marker.${marker.id}` : undefined}
    >
      <AppText numberOfLines={1}>{marker.title || marker.id}</AppText>
    </Pressable>
  );
});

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
