import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultMapPosition } from '@/blocs/gps/default_position';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { ButtonType } from '@/models/enums';
import { GPSModel } from '@/models/model_gps';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { regionOfZoom } from '@/widgets/app_map_region';
import { type AppMapCoordinate, type AppMapMarker, AppMapView } from '@/widgets/app_map_view';
import { useHeaderActions } from '@/widgets/use_header_actions';

/** Where the camera looks until a position is known. */
const BUILT_IN = { latitude: 37.3325932, longitude: -121.9129757, zoom: 16 };
/** The zoom the camera takes on a new marker. */
const MARKER_ZOOM = 15;
/** The directory's default position without a zoom of its own is shown as a city is. */
const DEFAULT_POSITION_ZOOM = 12;
/** The camera follows a new marker this long after it was placed. */
export const CAMERA_DELAY_MS = 250;

/** A chosen position as its marker names it: to six decimals, about a tenth of a metre. */
export const positionText = (latitude: number, longitude: number): string =>
  `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;

/** A position as the map's marker: its id is latitude and longitude joined by "/". */
function markerAt(name: string, latitude: number, longitude: number): AppMapMarker {
  return {
    id: `${latitude}/${longitude}`,
    latitude,
    longitude,
    title: name === '' ? undefined : name,
  };
}

/**
 * The map page ("/gpsPicker"). Given no position, or an editable one, the user taps the map to
 * place the one marker and "apply" hands its position back; given a fixed position (a listing's),
 * it only shows where that is. A position handed in keeps its marker and camera; otherwise the
 * camera starts at the directory's default position once the server names it.
 */
export function GPSPicker() {
  const given = useRouteArgument<GPSModel>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const choose = given ? given.editable : true;
  const [region, setRegion] = useState(() =>
    regionOfZoom(BUILT_IN.latitude, BUILT_IN.longitude, BUILT_IN.zoom),
  );
  const [marker, setMarker] = useState(() =>
    given ? markerAt(given.name ?? '', given.latitude, given.longitude) : undefined,
  );
  const placed = useRef(given !== undefined);
  useRouteTitle(translate('location'));

  // The camera follows each new marker a moment after it was placed.
  useEffect(() => {
    if (!marker) return undefined;
    const timer = setTimeout(
      () => setRegion(regionOfZoom(marker.latitude, marker.longitude, MARKER_ZOOM)),
      CAMERA_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [marker]);

  useEffect(() => {
    let open = true;
    defaultMapPosition()
      .then((fallback) => {
        // Never over a position handed in, or one the user has tapped meanwhile.
        if (!open || !fallback || placed.current) return;
        setRegion(
          regionOfZoom(
            fallback.latitude,
            fallback.longitude,
            fallback.zoom ?? DEFAULT_POSITION_ZOOM,
          ),
        );
      })
      // An answer that does not read leaves the camera where it is.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const onTap = ({ latitude, longitude }: AppMapCoordinate) => {
    placed.current = true;
    setMarker(markerAt(positionText(latitude, longitude), latitude, longitude));
  };

  const onApply = () => {
    if (!marker) return;
    route.pop(
      new GPSModel({ latitude: marker.latitude, longitude: marker.longitude, editable: true }),
    );
  };

  // Only a position being chosen has something to apply.
  useHeaderActions(
    choose ? (
      <AppButton
        type={ButtonType.text}
        text={translate('apply')}
        onPressed={onApply}
        testID="gps_picker.apply"
      />
    ) : null,
  );

  return (
    <View style={styles.page} testID="gps_picker">
      <AppMapView
        region={region}
        markers={marker ? [marker] : []}
        onPress={choose ? onTap : undefined}
        showsUserLocation
        style={StyleSheet.absoluteFill}
        testID="gps_picker.map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
