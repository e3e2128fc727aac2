import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { UtilColor } from '@/utils/color';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';
import { coordinateAt, type MapSize, pointAt } from './app_map_region';
import type { AppMapViewProps } from './app_map_view.types';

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

/**
 * The browser build has no map: a preview of `region` on a light grid, with each marker at its
 * position (kept inside the preview when it lies outside) as a button. A tap on the area reports
 * the position under it, linear around the region's centre.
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

  const inside = (value: number, length: number) =>
    Math.min(Math.max(value, PIN / 2), Math.max(PIN / 2, length - PIN / 2));
  const line = UtilColor.cssWithOpacity(dividerColor, 0.5);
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
      {size.width > 0
        ? markers.map((marker) => {
            const at = pointAt(region, size, marker);
            const label = marker.title || marker.id;
            return (
              <Pressable
                key={marker.id}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onMarkerPress?.(marker)}
                style={[
                  styles.marker,
                  {
                    left: inside(at.x, size.width) - PIN / 2,
                    top: inside(at.y, size.height) - PIN,
                  },
                ]}
                testID={testID ? `${testID}.marker.${marker.id}` : undefined}
              >
                <MaterialCommunityIcons name="map-marker" size={PIN} color={colors.primary} />
                <AppText
                  variant="labelSmall"
                  numberOfLines={1}
                  style={[styles.label, { backgroundColor: colors.surface }]}
                >
                  {label}
                </AppText>
              </Pressable>
            );
          })
        : null}
      <AppText variant="labelSmall" style={[styles.caption, { color: hintColor }]}>
        {translate('map_preview')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { minHeight: 120, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  marker: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  label: { maxWidth: LABEL_MAX, paddingHorizontal: 4, borderRadius: 4 },
  caption: { position: 'absolute', bottom: 4, start: 8 },
});
