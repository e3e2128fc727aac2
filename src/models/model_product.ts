import { CategoryModel } from '@/models/model_category';
import { FileModel } from '@/models/model_file';
import { GPSModel } from '@/models/model_gps';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { UserModel } from '@/models/model_user';
import { CurrentSetting, type ViewSwitches } from '@/models/setting_holder';
import { type JsonObject, JsonReadError, JsonReader, isObject } from '@/utils/json';

const MAX_NESTING = 16;

export interface ProductFields {
  readonly id: number;
  readonly title: string;
  readonly image: ImageModel;
  readonly videoUrl: string;
  readonly category: CategoryModel | undefined;
  readonly dateEstablish: string;
  readonly rate: number;
  readonly ratingCount: number;
  readonly status: string;
  readonly wishlist: boolean;
  readonly claimUse: boolean;
  readonly claimVerified: boolean;
  readonly address: string;
  readonly zipCode: string;
  readonly phone: string;
  readonly fax: string;
  readonly email: string;
  readonly website: string;
  readonly excerpt: string;
  /** The full text ("post_content"), as the server holds it (it may hold markup). */
  readonly content: string;
  readonly color: string;
  readonly icon: string;
  readonly tags: readonly CategoryModel[];
  readonly priceMin: string;
  readonly priceMax: string;
  readonly bookingPriceDisplay: string;
  readonly country: CategoryModel | undefined;
  readonly city: CategoryModel | undefined;
  readonly state: CategoryModel | undefined;
  readonly author: UserModel | undefined;
  readonly galleries: readonly ImageModel[];
  /** "galleries" as sent, without the main image that `galleries` shows in place of none. */
  readonly ownGalleries: readonly ImageModel[];
  /** Every category of the listing ("categories"); `category` is its first. */
  readonly categories: readonly CategoryModel[];
  readonly features: readonly CategoryModel[];
  readonly related: readonly ProductModel[];
  readonly latest: readonly ProductModel[];
  readonly openHours: readonly OpenTimeModel[];
  readonly socialNetwork: Readonly<JsonObject>;
  readonly attachments: readonly FileModel[];
  readonly gps: GPSModel | undefined;
  readonly link: string;
  readonly bookingStyle: string;
}

const EMPTY: ProductFields = {
  id: 0,
  title: '',
  image: ImageModel.empty,
  videoUrl: '',
  category: undefined,
  dateEstablish: '',
  rate: 0,
  ratingCount: 0,
  status: '',
  wishlist: false,
  claimUse: false,
  claimVerified: false,
  address: '',
  zipCode: '',
  phone: '',
  fax: '',
  email: '',
  website: '',
  excerpt: '',
  content: '',
  color: '',
  icon: '',
  tags: [],
  priceMin: '',
  priceMax: '',
  bookingPriceDisplay: '',
  country: undefined,
  city: undefined,
  state: undefined,
  author: undefined,
  galleries: [],
  ownGalleries: [],
  categories: [],
  features: [],
  related: [],
  latest: [],
  openHours: [],
  socialNetwork: {},
  attachments: [],
  gps: undefined,
  link: '',
  bookingStyle: '',
};

/** One listing of the directory. Blocks that the server's view switches turn off stay empty. */
export class ProductModel implements ProductFields {
  readonly id!: number;
  readonly title!: string;
  readonly image!: ImageModel;
  readonly videoUrl!: string;
  readonly category!: CategoryModel | undefined;
  readonly dateEstablish!: string;
  readonly rate!: number;
  readonly ratingCount!: number;
  readonly status!: string;
  readonly wishlist!: boolean;
  readonly claimUse!: boolean;
  readonly claimVerified!: boolean;
  readonly address!: string;
  readonly zipCode!: string;
  readonly phone!: string;
  readonly fax!: string;
  readonly email!: string;
  readonly website!: string;
  readonly excerpt!: string;
  readonly content!: string;
  readonly color!: string;
  readonly icon!: string;
  readonly tags!: readonly CategoryModel[];
  readonly priceMin!: string;
  readonly priceMax!: string;
  readonly bookingPriceDisplay!: string;
  readonly country!: CategoryModel | undefined;
  readonly city!: CategoryModel | undefined;
  readonly state!: CategoryModel | undefined;
  readonly author!: UserModel | undefined;
  readonly galleries!: readonly ImageModel[];
  readonly ownGalleries!: readonly ImageModel[];
  readonly categories!: readonly CategoryModel[];
  readonly features!: readonly CategoryModel[];
  readonly related!: readonly ProductModel[];
  readonly latest!: readonly ProductModel[];
  readonly openHours!: readonly OpenTimeModel[];
  readonly socialNetwork!: Readonly<JsonObject>;
  readonly attachments!: readonly FileModel[];
  readonly gps!: GPSModel | undefined;
  readonly link!: string;
  readonly bookingStyle!: string;

  /** A listing from the given fields; the rest empty, as a stub listing is. */
  constructor(fields: Partial<ProductFields> = {}) {
    Object.assign(this, EMPTY);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /**
   * A listing object of the server. Reads the view switches of `setting`, by default those of the
   * settings in force; nested listings ("related", "lastest") follow the same switches.
   */
  static fromJson(json: unknown, path = '', setting?: ViewSwitches): ProductModel {
    return ProductModel.read(json, path, setting ?? CurrentSetting.get(), 0);
  }

  private static read(json: unknown, path: string, w: ViewSwitches, depth: number): ProductModel {
    // The server nests one level of related listings; a deeper chain is broken data, and must
    // not exhaust the stack.
    if (depth > MAX_NESTING)
      throw new JsonReadError(path, `at most ${MAX_NESTING} nested listings`, json);
    const r = new JsonReader(json, path);
    const term = (key: string, from = r) =>
      from.has(key) ? CategoryModel.fromJson(from.raw(key), from.pathOf(key)) : undefined;
    const terms = (key: string) => r.list(key, (e, p) => CategoryModel.fromJson(e, p));
    const products = (key: string) => r.list(key, (e, p) => ProductModel.read(e, p, w, depth + 1));
    const switched = (on: boolean, key: string) => (on ? r.text(key) : '');

    const title = r.text('post_title');
    const image = r.has('image')
      ? ImageModel.fromJson(r.raw('image'), r.pathOf('image'))
      : ImageModel.empty;
    const location = r.optObject('location');

    const ownGalleries = w.viewGalleriesUse
      ? r.list('galleries', (e, p) => ImageModel.fromJson(e, p))
      : [];
    let galleries = ownGalleries;
    if (w.viewGalleriesUse && galleries.length === 0) galleries = [image];

    let gps: GPSModel | undefined;
    if (w.viewMapUse && r.has('latitude')) {
      // The position sits on the listing itself, so errors name the listing's keys. Servers send
      // it as texts or as numbers; both read the same.
      const coordinate = (key: string) => {
        const value = r.raw(key);
        return typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
      };
      const position = {
        name: title,
        editable: false,
        longitude: coordinate('longitude'),
        latitude: coordinate('latitude'),
      };
      gps = GPSModel.fromJson(position, path);
    }

    const social = r.raw('social_network');

    return new ProductModel({
      id: r.idFromText('ID'),
      title,
      image,
      videoUrl: switched(w.viewVideoUrlUse, 'video_url'),
      category: term('category'),
      dateEstablish: switched(w.viewDateEstablishUse, 'date_establish'),
      rate: r.realFromText('rating_avg'),
      ratingCount: r.real('rating_count'),
      status: switched(w.viewStatusUse, 'status'),
      wishlist: r.bool('wishlist'),
      claimUse: r.bool('claim_use', true),
      claimVerified: r.bool('claim_verified'),
      address: switched(w.viewAddressUse, 'address'),
      zipCode: r.text('zip_code'),
      phone: switched(w.viewPhoneUse, 'phone'),
      fax: switched(w.viewFaxUse, 'fax'),
      email: switched(w.viewEmailUse, 'email'),
      website: switched(w.viewWebsiteUse, 'website'),
      excerpt: r.text('post_excerpt'),
      content: r.text('post_content'),
      color: r.text('color'),
      icon: r.text('icon'),
      tags: w.viewTagsUse ? terms('tags') : [],
      priceMin: switched(w.viewPriceUse, 'price_min'),
      priceMax: switched(w.viewPriceUse, 'price_max'),
      bookingPriceDisplay: r.raw('booking_use') === true ? r.text('booking_price_display') : '',
      country: location && term('country', location),
      city: location && term('city', location),
      state: location && term('state', location),
      author: r.has('author') ? UserModel.fromJson(r.raw('author'), r.pathOf('author')) : undefined,
      galleries,
      ownGalleries,
      categories: terms('categories'),
      features: w.viewFeatureUse ? terms('features') : [],
      related: products('related'),
      latest: products('lastest'),
      openHours: w.viewOpeningHourUse
        ? r.list('opening_hour', (e, p) => OpenTimeModel.fromJson(e, p))
        : [],
      socialNetwork: w.socialNetworkUse && isObject(social) ? { ...social } : {},
      attachments: w.viewAttachmentUse
        ? r.list('attachments', (e, p) => FileModel.fromJson(e, p))
        : [],
      gps,
      link: r.text('guid'),
      bookingStyle: r.text('booking_style'),
    });
  }

  /** A stub listing (id, title, image, rating) from a push message or a deep link. */
  static fromNotification(json: unknown, path = ''): ProductModel {
    const r = new JsonReader(json, path);
    return new ProductModel({
      id: r.idFromText('ID'),
      title: r.text('post_title'),
      image: r.has('image')
        ? ImageModel.fromJson(r.raw('image'), r.pathOf('image'))
        : ImageModel.empty,
      rate: r.realFromText('rating_avg'),
    });
  }

  /** The short form the search history keeps; the image is deliberately left empty. */
  toJson(): JsonObject {
    return { ID: this.id, post_title: this.title, image: { id: 0, full: {}, thumb: {} } };
  }
}
