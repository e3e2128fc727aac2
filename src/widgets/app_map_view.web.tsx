import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import { coordinateAt, type MapSize, pointAt } from './app_map_region';
import type { AppMapMarker, AppMapViewProps } from './app_map_view.types';

export type {
  AppMapCoordinate,
  AppMapMarker,
  AppMapRegion,
  AppMapViewProps,
} from './app_map_view.types';

/** The grid's spacing: a light square paper the markers stand on. */
const GRID = 40;
const PIN = 28;
/** A marker's label keeps to this width, so that it stays within a phone-wide map. */
const LABEL_MAX = 160;
/** The markers beyond the preview drawn at first, more than the strip shows; as many more as it nears its end. */
const CHIPS_AT_ONCE = 30;
/** How near the end of the drawn chips (in points) a scroll draws the next ones. */
const MORE_AHEAD = 400;

/**
 * The browser build has no map: a preview of `region` on a light grid, with each marker inside
 * it at its position as a button; markers beyond the preview line up as buttons along its top
 * edge, where a real map would need a pan. A tap on the area reports the position under it,
 * linear around the region's centre.
 *
 * Like a map it stays light with many markers: markers on one spot draw once (only the top one
 * could be seen or tapped), the strip draws the markers that fill it and more as it is scrolled,
 * and a marker is drawn again only when it moves or changes.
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
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const { dividerColor, hintColor } = useLookExtras();
  const [chips, setChips] = useState(CHIPS_AT_ONCE);
  const stripWidth = useRef(0);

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

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const line = UtilColor.cssWithOpacity(dividerColor, 0.5);
  const placed: { marker: AppMapMarker; at: { x: number; y: number } }[] = [];
  const spots = new Set<string>();
  const beyond: AppMapMarker[] = [];
  if (size.width > 0) {
    for (const marker of markers) {
      const at = pointAt(region, size, marker);
      const shown = at.x >= 0 && at.x <= size.width && at.y >= 0 && at.y <= size.height;
      const spot = `${Math.round(at.x)}:${Math.round(at.y)}`;
      if (!shown) beyond.push(marker);
      else if (!spots.has(spot)) {
        spots.add(spot);
        placed.push({ marker, at: { x: Math.round(at.x), y: Math.round(at.y) } });
      }
    }
  }
  const more = (contentWidth: number, offset = 0) => {
    if (chips < beyond.length && contentWidth - offset - stripWidth.current < MORE_AHEAD)
      setChips(chips + CHIPS_AT_ONCE);
  };
  const onStripScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
    more(nativeEvent.contentSize.width, nativeEvent.contentOffset.x);
  const columns = Math.ceil(size.width / GRID);
  const rows = Math.ceil(size.height / GRID);

  return (
    <Pressable
      ref={area}
      style={[styles.map, { backgroundColor: colors.surface }, style]}
      onPress={onTap}
      onLayout={onLayout}
      role="group"
      accessibilityLabel={translate('map_preview')}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {Array.from({ length: columns }, (_, i) => (
          <View key={`c${i}`} style={[styles.column, { left: i * GRID, backgroundColor: line }]} />
        ))}
        {Array.from({ length: rows }, (_, i) => (
          <View key={`r${i}`} style={[styles.row, { top: i * GRID, backgroundColor: line }]} />
        ))}
      </View>
      {placed.map(({ marker, at }) => (
        <MapPin
          key={marker.id}
          marker={marker}
          x={at.x}
          y={at.y}
          color={colors.primary}
          labelColor={colors.surface}
          onMarkerPress={onMarkerPress}
          testID={testID}
        />
      ))}
      {beyond.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.beyond}
          contentContainerStyle={styles.beyondRow}
          onLayout={(event) => {
            stripWidth.current = event.nativeEvent.layout.width;
          }}
          onContentSizeChange={(contentWidth) => more(contentWidth)}
          onScroll={onStripScroll}
          scrollEventThrottle={100}
        >
          {beyond.slice(0, chips).map((marker) => (
            <MapChip
              key={marker.id}
              marker={marker}
              color={colors.primary}
              labelColor={colors.surface}
              onMarkerPress={onMarkerPress}
              testID={testID}
            />
          ))}
        </ScrollView>
      ) : null}
      <AppText variant="labelSmall" style={[styles.caption, { color: hintColor }]}>
        {translate('map_preview')}
      </AppText>
    </Pressable>
  );
}

interface MarkerProps {
  readonly marker: AppMapMarker;
  readonly color: string;
  readonly labelColor: string;
  readonly onMarkerPress: AppMapViewProps['onMarkerPress'];
  readonly testID: string | undefined;
}

/** A marker inside the preview, its pin's point at `x`, `y`. */
const MapPin = memo(function MapPin({
  marker,
  x,
  y,
  color,
  labelColor,
  onMarkerPress,
  testID,
}: MarkerProps & { readonly x: number; readonly y: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={marker.title || marker.id}
      onPress={() => onMarkerPress?.(marker)}
      style={[styles.marker, { left: x - PIN / 2, top: y - PIN }]}
      testID={testID ? `${testID}.marker.${marker.id}` : undefined}
    >
      <MaterialCommunityIcons name="map-marker" size={PIN} color={color} />
      <AppText
        variant="labelSmall"
        numberOfLines={1}
        style={[styles.label, { backgroundColor: labelColor }]}
      >
        {marker.title || marker.id}
      </AppText>
    </Pressable>
  );
});

/** A marker beyond the preview, in the strip along its top edge. */
const MapChip = memo(function MapChip({
  marker,
  color,
  labelColor,
  onMarkerPress,
  testID,
}: MarkerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={marker.title || marker.id}
      onPress={() => onMarkerPress?.(marker)}
      style={[styles.chip, { backgroundColor: labelColor }]}
      testID={testID ? `${testID}.marker.${marker.id}` : undefined}
    >
      <MaterialCommunityIcons name="map-marker" size={16} color={color} />
      <AppText variant="labelSmall" numberOfLines={1} style={styles.chipText}>
        {marker.title || marker.id}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  map: { minHeight: 120, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  marker: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  label: { maxWidth: LABEL_MAX, paddingHorizontal: 4, borderRadius: 4 },
  caption: { position: 'absolute', bottom: 4, start: 8 },
  beyond: { position: 'absolute', top: 0, left: 0, right: 0, flexGrow: 0 },
  beyondRow: { gap: 6, padding: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: LABEL_MAX,
  },
  chipText: { flexShrink: 1 },
});
