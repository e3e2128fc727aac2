import {
  boolAt,
  isAbsent,
  type JsonObject,
  JsonReadError,
  joinPath,
  listAt,
  objectAt,
  optTextAt,
  realAt,
  realFromText,
  requiredTextAt,
  tryParseReal,
} from '@/utils/json';

/**
 * Named fields keep latitude and longitude, both plain numbers, from being swapped unnoticed in a
 * call.
 */
export interface GPSFields {
  readonly name?: string;
  readonly editable?: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom?: number;
}

/** A map position, with an optional label and zoom. */
export class GPSModel {
  readonly name: string | undefined;
  readonly editable: boolean;
  readonly longitude: number;
  readonly latitude: number;
  readonly zoom: number | undefined;

  constructor(fields: GPSFields) {
    this.name = fields.name;
    this.editable = fields.editable ?? false;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.zoom = fields.zoom;
  }

  /**
   * Either "map_center" ([latitude, longitude] as numbers) or "latitude" and "longitude" as
   * required texts (0 when a text is no number).
   */
  static fromJson(json: unknown, path = ''): GPSModel {
    // Every listing of a page with a position comes through here: read without a reader object.
    const o = objectAt(json, path);
    const name = optTextAt(o, 'name', path);
    const editable = boolAt(o, 'editable', path, false);
    let latitude: number;
    let longitude: number;
    if (!isAbsent(o.map_center)) {
      const center = listAt(o, 'map_center', path, (e, p) => {
        if (typeof e !== 'number' || !Number.isFinite(e)) throw new JsonReadError(p, 'number', e);
        return e;
      });
      if (center.length < 2) {
        throw new JsonReadError(joinPath(path, 'map_center'), '[latitude, longitude]', center);
      }
      [latitude, longitude] = center as [number, number];
    } else {
      latitude = realFromText(requiredTextAt(o, 'latitude', path));
      longitude = realFromText(requiredTextAt(o, 'longitude', path));
    }
    return new GPSModel({ name, editable, latitude, longitude, zoom: readZoom(o, path) });
  }
}

function readZoom(o: JsonObject, path: string): number | undefined {
  const value = o.zoom;
  if (typeof value === 'string') return tryParseReal(value);
  return isAbsent(value) ? undefined : realAt(o, 'zoom', path, 0);
}
