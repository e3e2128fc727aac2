import { ProductViewType } from '@/models/enums';
import type { GPSModel } from '@/models/model_gps';
import type { ProductModel } from '@/models/model_product';

import type { ListSuccess } from './list_state';

/** Where the map looks. */
export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** One listing on the map; `id` is the listing's id as decimal text. */
export interface MapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** Where the map opens when neither the first listing nor the device has a position. */
export const DEFAULT_CAMERA: MapCamera = { latitude: 40.697403, longitude: -74.1201063, zoom: 15 };

/** The zoom of a camera that opens on the first listing. */
const FIRST_LISTING_ZOOM = 14.4746;

/** The zoom of every move to a listing or to the device. */
export const FOCUS_ZOOM = 15;

/**
 * The layout the list-mode button switches to: grid, list and block in a cycle; none from the
 * `small` and `card` layouts, which only the settings can start with.
 */
export function nextListMode(mode: ProductViewType): ProductViewType | undefined {
  switch (mode) {
    case ProductViewType.grid:
      return ProductViewType.list;
    case ProductViewType.list:
      return ProductViewType.block;
    case ProductViewType.block:
      return ProductViewType.grid;
    default:
      return undefined;
  }
}

/** The map's camera when it is created: the first listing's position, else the device's. */
export function mapCamera(list: readonly ProductModel[], device: GPSModel | undefined): MapCamera {
  const first = list[0]?.gps;
  if (first)
    return { latitude: first.latitude, longitude: first.longitude, zoom: FIRST_LISTING_ZOOM };
  if (device) return { latitude: device.latitude, longitude: device.longitude, zoom: FOCUS_ZOOM };
  return DEFAULT_CAMERA;
}

/**
 * Where the camera moves for a listing's position (`item.gps`) or the device's; none without a
 * position, and then the camera stays.
 */
export function focusCamera(gps: GPSModel | undefined): MapCamera | undefined {
  if (!gps) return undefined;
  return { latitude: gps.latitude, longitude: gps.longitude, zoom: FOCUS_ZOOM };
}

/** A marker for every listing that has a position, in list order. */
export function mapMarkers(list: readonly ProductModel[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const item of list) {
    if (!item.gps) continue;
    markers.push({
      id: String(item.id),
      latitude: item.gps.latitude,
      longitude: item.gps.longitude,
      title: item.title,
    });
  }
  return markers;
}

/**
 * Whether the carousel card at `index` is highlighted: the selected listing's card, or the first
 * card while nothing was selected. A reload without the selected listing highlights none.
 */
export function isSelected(state: ListSuccess, item: ProductModel, index: number): boolean {
  return state.currentItem ? state.currentItem.id === item.id : index === 0;
}
