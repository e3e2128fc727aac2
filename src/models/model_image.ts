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

  /** The media object that the server returns for an uploaded image. */
  static fromJsonUpload(json: unknown, path = ''): ImageModel {
    const r = new JsonReader(json, path);
    const sizes = r.object('media_details').object('sizes');
    return new ImageModel(
      r.int('id'),
      sizes.object('full').text('source_url'),
      sizes.object('thumbnail').text('source_url'),
    );
  }
}
