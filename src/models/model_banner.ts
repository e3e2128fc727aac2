import { ImageModel } from '@/models/model_image';
import { JsonReader } from '@/utils/json';

/** An image with the link that a tap on it opens. */
export class BannerModel {
  constructor(
    readonly url: string,
    readonly image: ImageModel,
  ) {}

  static fromJson(json: unknown, path = ''): BannerModel {
    const r = new JsonReader(json, path);
    return new BannerModel(
      r.text('url'),
      ImageModel.fromJson(r.object('image').json, r.pathOf('image')),
    );
  }
}
