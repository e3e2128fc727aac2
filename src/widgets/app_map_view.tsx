import { memo, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Utils } from '@/configs/utils';

import type { AppMapMarker, AppMapViewProps } from './app_map_view.types';

export type {
  AppMapCoordinate,
  AppMapMarker,
  AppMapRegion,
  AppMapViewProps,
} from './app_map_view.types';

/**
 * A map with markers; the camera moves, animated, whenever `region` changes. On Android it is a
 * Google map (its key is a build setting, see app.config.js).
 */
export function AppMapView({
  region,
  markers,
  onMarkerPress,
  onPress,
  gesturesEnabled = true,
  showsUserLocation = false,
  showsMyLocationButton = showsUserLocation,
  style,
  testID,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(region);
  const shown = useRef(region);
  // The device's dot needs the position permission: asked once the map wants it, shown when given.
  const [located, setLocated] = useState(false);

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    let open = true;
    void Utils.locationPermission().then((granted) => {
      if (open) setLocated(granted);
    });
    return () => {
      open = false;
    };
  }, [showsUserLocation]);

  useEffect(() => {
    if (region === shown.current) return;
    shown.current = region;
    map.current?.animateToRegion(region, 300);
  }, [region]);

  return (
    <MapView
      ref={map}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      style={style}
      initialRegion={initialRegion}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      showsUserLocation={showsUserLocation && located}
      showsMyLocationButton={showsMyLocationButton && showsUserLocation && located}
      showsCompass={showsUserLocation}
      toolbarEnabled={showsUserLocation}
      zoomControlEnabled={showsUserLocation}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      testID={testID}
    >
      {markers.map((marker) => (
        <MapMarker key={marker.id} marker={marker} onMarkerPress={onMarkerPress} testID={testID} />
      ))}
    </MapView>
  );
}

/**
 * One marker, drawn again only for a new marker or a new tap handler: a camera move (a new
 * region) leaves it as it is.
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
    <Marker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      title={marker.title}
      description={marker.description}
      onPress={() => onMarkerPress?.(marker)}
      testID={testID ? `${testID}.marker.${marker.id}` : undefined}
    />
  );
});
