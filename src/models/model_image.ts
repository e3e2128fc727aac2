import { JsonReader } from '@/utils/json';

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
    const r = new JsonReader(json, path);
    return new ImageModel(r.int('id'), r.textIn('full', 'url'), r.textIn('thumb', 'url'));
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
