import {
  intAt,
  isObject,
  JsonReader,
  joinPath,
  objectAt,
  textAt,
  type JsonObject,
} from '@/utils/json';

/** An image of the directory: the full-size and the thumbnail address. */
export class ImageModel {
  /** What a listing without an image shows. */
  static readonly empty = new ImageModel(0, '', '');

  constructor(
    readonly id: number,
    readonly full: string,
    readonly thumb: string,
  ) {}

  get isEmpty(): boolean {
    return this.id === 0 && this.full === '' && this.thumb === '';
  }

  /** An image object: {"id", "full": {"url"}, "thumb": {"url"}}; both size objects are required. */
  static fromJson(json: unknown, path = ''): ImageModel {
    const o = objectAt(json, path);
    return new ImageModel(intAt(o, 'id', path, 0), urlOf(o, 'full', path), urlOf(o, 'thumb', path));
  }

  /**
   * The media object that the server returns for an uploaded image. WordPress makes no sizes for
   * an image of 150 x 150 or less ("sizes": {}), and no metadata at all where it could not read
   * the image ("media_details": {}); the upload's own "source_url" then serves as the full size,
   * and a missing thumbnail falls back to the full size. The image is stored either way.
   */
  static fromJsonUpload(json: unknown, path = ''): ImageModel {
    const r = new JsonReader(json, path);
    const sizes = r.object('media_details').optObject('sizes');
    const full = sizes?.has('full')
      ? sizes.object('full').text('source_url')
      : r.requiredText('source_url');
    const thumb = sizes?.optObject('thumbnail')?.text('source_url') ?? '';
    return new ImageModel(r.int('id'), full, thumb === '' ? full : thumb);
  }
}

/** The "url" text of a required size object. */
function urlOf(o: JsonObject, key: string, path: string): string {
  const size = o[key];
  // The usual case first, without making the path an error would name.
  if (isObject(size) && typeof size.url === 'string') return size.url;
  const at = joinPath(path, key);
  return textAt(objectAt(size, at), 'url', at, '');
}

/** Whether two image objects hold the same values in every entry the reader reads. */
export function sameImage(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b) || a.id !== b.id) return false;
  const fa = a.full;
  const fb = b.full;
  if (!isObject(fa) || !isObject(fb) || fa.url !== fb.url) return false;
  const ta = a.thumb;
  const tb = b.thumb;
  return isObject(ta) && isObject(tb) && ta.url === tb.url;
}
