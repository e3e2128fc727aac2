import type { AppMapCoordinate, AppMapRegion } from './app_map_view.types';

/** The span of the map's view at a zoom level, as the map's own zoom scale has it. */
export function regionOfZoom(latitude: number, longitude: number, zoom: number): AppMapRegion {
  const delta = 360 / 2 ** zoom;
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The position under a point of a map that shows `region` over `size`, linear around the
 * region's centre: the middle of the view is the centre, its edges half a span away (north up).
 * A map not laid out yet has only its centre to give.
 */
export function coordinateAt(
  region: AppMapRegion,
  size: MapSize,
  point: { readonly x: number; readonly y: number },
): AppMapCoordinate {
  if (!(size.width > 0 && size.height > 0)) {
    return { latitude: region.latitude, longitude: region.longitude };
  }
  return {
    latitude: region.latitude + (0.5 - point.y / size.height) * region.latitudeDelta,
    longitude: region.longitude + (point.x / size.width - 0.5) * region.longitudeDelta,
  };
}

/**
 * The point of a map that shows `region` over `size` under which `coordinate` lies: the inverse
 * of `coordinateAt`. A position outside the region lies outside the size.
 */
export function pointAt(
  region: AppMapRegion,
  size: MapSize,
  coordinate: AppMapCoordinate,
): { readonly x: number; readonly y: number } {
  const across =
    region.longitudeDelta === 0
      ? 0
      : (coordinate.longitude - region.longitude) / region.longitudeDelta;
  const down =
    region.latitudeDelta === 0 ? 0 : (region.latitude - coordinate.latitude) / region.latitudeDelta;
  return { x: (0.5 + across) * size.width, y: (0.5 + down) * size.height };
}
