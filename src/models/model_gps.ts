/*
 * Turns a JSON position into a GPSModel. fromJson reads label and flag, settles on one source for
 * the coordinates, and leaves the zoom to readZoom; a value of the wrong type throws before a
 * model is built.
 */
import { JsonReadError, JsonReader, realFromText, tryParseReal } from '@/utils/json';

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
    const r = new JsonReader(json, path);
    const name = r.optText('name');
    const editable = r.bool('editable');
    let latitude: number;
    let longitude: number;
    // The pair wins: when it is there, "latitude" and "longitude" are not read at all, so they may
    // be missing or malformed.
    if (r.has('map_center')) {
      const center = r.list('map_center', (e, p) => {
        // The finite check is not redundant: JSON.parse reads 1e999 as Infinity, which is still of
        // type number.
        if (typeof e !== 'number' || !Number.isFinite(e)) throw new JsonReadError(p, 'number', e);
        return e;
      });
      // Makes the cast below true. Further elements are ignored, so [48.8, 2.3, 7] gives 48.8 and
      // 2.3.
      if (center.length < 2) {
        throw new JsonReadError(r.pathOf('map_center'), '[latitude, longitude]', center);
      }
      [latitude, longitude] = center as [number, number];
    } else {
      latitude = realFromText(r.requiredText('latitude'));
      longitude = realFromText(r.requiredText('longitude'));
    }
    return new GPSModel({ name, editable, latitude, longitude, zoom: readZoom(r) });
  }
}

function readZoom(r: JsonReader): number | undefined {
  // Looks at the raw value first because both types are accepted: '15.5' becomes 15.5, 'close'
  // becomes undefined, and a flag goes on to optReal, which rejects it.
  const value = r.raw('zoom');
  if (typeof value === 'string') return tryParseReal(value);
  return r.optReal('zoom');
}
