import { useEffect, useRef, useState } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { AppMapViewProps } from './app_map_view.types';

export type {
  AppMapCoordinate,
  AppMapMarker,
  AppMapRegion,
  AppMapViewProps,
} from './app_map_view.types';

/** A map with markers; the camera moves, animated, whenever `region` changes. */
export function AppMapView({
  region,
  markers,
  onMarkerPress,
  onPress,
  gesturesEnabled = true,
  style,
  testID,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(region);
  const shown = useRef(region);

  useEffect(() => {
    if (region === shown.current) return;
    shown.current = region;
    map.current?.animateToRegion(region, 300);
  }, [region]);

  return (
    <MapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          onPress={() => onMarkerPress?.(marker)}
          testID={testID ? `${testID}.marker.${marker.id}` : undefined}
        />
      ))}
    </MapView>
  );
}
