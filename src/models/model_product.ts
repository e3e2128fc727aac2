import { CategoryModel } from '@/models/model_category';
import { FileModel } from '@/models/model_file';
import { GPSModel } from '@/models/model_gps';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { UserModel } from '@/models/model_user';
import { CurrentSetting, type ViewSwitches } from '@/models/setting_holder';
import {
  boolAt,
  intFromText,
  isAbsent,
  isObject,
  type JsonObject,
  JsonReadError,
  JsonReader,
  joinPath,
  listAt,
  objectAt,
  realAt,
  realFromText,
  textAt,
  textForm,
  tryParseReal,
} from '@/utils/json';

/**
 * The outermost listing has depth 0, so 16 levels below it are read and a 17th is an error.
 */
const MAX_NESTING = 16;

// The readers of a listing's parts, made once rather than for each of the hundreds of listings
// (and their terms, images and weekdays) that a page reads.
const readTerm = (json: unknown, path: string) => CategoryModel.fromJson(json, path);
const readImage = (json: unknown, path: string) => ImageModel.fromJson(json, path);
const readOpenTime = (json: unknown, path: string) => OpenTimeModel.fromJson(json, path);
const readFile = (json: unknown, path: string) => FileModel.fromJson(json, path);
const termOf = (from: JsonObject, path: string, key: string) =>
  isAbsent(from[key]) ? undefined : CategoryModel.fromJson(from[key], joinPath(path, key));

export interface PriceNumbers {
  readonly min?: number;
  readonly max?: number;
  readonly booking?: number;
}

/** A price field: its text, and its number when the answer sends a plain one. */
function priceOf(o: JsonObject, path: string, key: string): { text: string; number?: number } {
  const value = o[key];
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { text: String(value), number: value };
  }
  return { text: textAt(o, key, path, '') };
}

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
  /**
   * The prices as plain numbers, where the answer has them so: "price_min" and "price_max" sent
   * as JSON numbers, and "booking_price" beside the shown "booking_price_display".
   */
  readonly priceNumbers: PriceNumbers;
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
  priceNumbers: {},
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
  readonly content: string;
  readonly color: string;
  readonly icon: string;
  readonly tags: readonly CategoryModel[];
  readonly priceMin: string;
  readonly priceMax: string;
  readonly bookingPriceDisplay: string;
  readonly priceNumbers: PriceNumbers;
  readonly country: CategoryModel | undefined;
  readonly city: CategoryModel | undefined;
  readonly state: CategoryModel | undefined;
  readonly author: UserModel | undefined;
  readonly galleries: readonly ImageModel[];
  readonly ownGalleries: readonly ImageModel[];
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

  /**
   * A listing from the given fields; the rest empty, as a stub listing is. Every field is set here,
   * one by one and always in the same order, so that all listings share one shape: a list page
   * builds hundreds of them.
   */
  constructor(fields: Partial<ProductFields> = {}) {
    this.id = fields.id ?? EMPTY.id;
    this.title = fields.title ?? EMPTY.title;
    this.image = fields.image ?? EMPTY.image;
    this.videoUrl = fields.videoUrl ?? EMPTY.videoUrl;
    this.category = fields.category ?? EMPTY.category;
    this.dateEstablish = fields.dateEstablish ?? EMPTY.dateEstablish;
    this.rate = fields.rate ?? EMPTY.rate;
    this.ratingCount = fields.ratingCount ?? EMPTY.ratingCount;
    this.status = fields.status ?? EMPTY.status;
    this.wishlist = fields.wishlist ?? EMPTY.wishlist;
    this.claimUse = fields.claimUse ?? EMPTY.claimUse;
    this.claimVerified = fields.claimVerified ?? EMPTY.claimVerified;
    this.address = fields.address ?? EMPTY.address;
    this.zipCode = fields.zipCode ?? EMPTY.zipCode;
    this.phone = fields.phone ?? EMPTY.phone;
    this.fax = fields.fax ?? EMPTY.fax;
    this.email = fields.email ?? EMPTY.email;
    this.website = fields.website ?? EMPTY.website;
    this.excerpt = fields.excerpt ?? EMPTY.excerpt;
    this.content = fields.content ?? EMPTY.content;
    this.color = fields.color ?? EMPTY.color;
    this.icon = fields.icon ?? EMPTY.icon;
    this.tags = fields.tags ?? EMPTY.tags;
    this.priceMin = fields.priceMin ?? EMPTY.priceMin;
    this.priceMax = fields.priceMax ?? EMPTY.priceMax;
    this.bookingPriceDisplay = fields.bookingPriceDisplay ?? EMPTY.bookingPriceDisplay;
    this.priceNumbers = fields.priceNumbers ?? EMPTY.priceNumbers;
    this.country = fields.country ?? EMPTY.country;
    this.city = fields.city ?? EMPTY.city;
    this.state = fields.state ?? EMPTY.state;
    this.author = fields.author ?? EMPTY.author;
    this.galleries = fields.galleries ?? EMPTY.galleries;
    this.ownGalleries = fields.ownGalleries ?? EMPTY.ownGalleries;
    this.categories = fields.categories ?? EMPTY.categories;
    this.features = fields.features ?? EMPTY.features;
    this.related = fields.related ?? EMPTY.related;
    this.latest = fields.latest ?? EMPTY.latest;
    this.openHours = fields.openHours ?? EMPTY.openHours;
    this.socialNetwork = fields.socialNetwork ?? EMPTY.socialNetwork;
    this.attachments = fields.attachments ?? EMPTY.attachments;
    this.gps = fields.gps ?? EMPTY.gps;
    this.link = fields.link ?? EMPTY.link;
    this.bookingStyle = fields.bookingStyle ?? EMPTY.bookingStyle;
  }

  /**
   * A listing object of the server. Reads the view switches of `setting`, by default those of the
   * settings in force; nested listings ("related", "lastest") follow the same switches.
   */
  static fromJson(json: unknown, path = '', setting?: ViewSwitches): ProductModel {
    // The current settings are fetched at the time of the call, so a later change applies to the
    // next listing read but not to models already built.
    return ProductModel.read(json, path, setting ?? CurrentSetting.get(), 0);
  }

  private static read(json: unknown, path: string, w: ViewSwitches, depth: number): ProductModel {
    // The server nests one level of related listings; a deeper chain is broken data, and must
    // not exhaust the stack.
    if (depth > MAX_NESTING)
      throw new JsonReadError(path, `at most ${MAX_NESTING} nested listings`, json);
    // Every listing of a page comes through here: its entries are read without a reader object.
    const o = objectAt(json, path);
    const text = (key: string) => textAt(o, key, path, '');
    const list = <T>(key: string, read: (element: unknown, path: string) => T) =>
      listAt(o, key, path, read);
    const products = (key: string) => list(key, (e, p) => ProductModel.read(e, p, w, depth + 1));

    const title = text('post_title');
    const image = isAbsent(o.image)
      ? ImageModel.empty
      : ImageModel.fromJson(o.image, joinPath(path, 'image'));
    const location = isAbsent(o.location)
      ? undefined
      : objectAt(o.location, joinPath(path, 'location'));
    const locationPath = joinPath(path, 'location');

    const ownGalleries = w.viewGalleriesUse ? list('galleries', readImage) : [];
    let galleries = ownGalleries;
    if (w.viewGalleriesUse && galleries.length === 0) galleries = [image];

    let gps: GPSModel | undefined;
    if (w.viewMapUse && !isAbsent(o.latitude)) {
      // The position sits on the listing itself, so errors name the listing's keys. Servers send
      // it as texts or as numbers; both read the same.
      const coordinate = (key: string) => {
        const value = o[key];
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

    const social = o.social_network;
    const priceMin = w.viewPriceUse ? priceOf(o, path, 'price_min') : { text: '' };
    const priceMax = w.viewPriceUse ? priceOf(o, path, 'price_max') : { text: '' };
    const booking = o.booking_use === true;
    const bookingPrice = booking ? o.booking_price : undefined;

    return new ProductModel({
      id: intFromText(o.ID),
      title,
      image,
      videoUrl: w.viewVideoUrlUse ? text('video_url') : '',
      category: termOf(o, path, 'category'),
      dateEstablish: w.viewDateEstablishUse ? text('date_establish') : '',
      rate: realFromText(o.rating_avg),
      ratingCount: realAt(o, 'rating_count', path, 0),
      status: w.viewStatusUse ? text('status') : '',
      wishlist: boolAt(o, 'wishlist', path, false),
      claimUse: boolAt(o, 'claim_use', path, true),
      claimVerified: boolAt(o, 'claim_verified', path, false),
      address: w.viewAddressUse ? text('address') : '',
      zipCode: text('zip_code'),
      phone: w.viewPhoneUse ? text('phone') : '',
      fax: w.viewFaxUse ? text('fax') : '',
      email: w.viewEmailUse ? text('email') : '',
      website: w.viewWebsiteUse ? text('website') : '',
      excerpt: text('post_excerpt'),
      content: text('post_content'),
      color: text('color'),
      icon: text('icon'),
      tags: w.viewTagsUse ? list('tags', readTerm) : [],
      priceMin: priceMin.text,
      priceMax: priceMax.text,
      bookingPriceDisplay: booking ? text('booking_price_display') : '',
      priceNumbers: {
        min: priceMin.number,
        max: priceMax.number,
        booking: tryParseReal(textForm(bookingPrice)),
      },
      country: location && termOf(location, locationPath, 'country'),
      city: location && termOf(location, locationPath, 'city'),
      state: location && termOf(location, locationPath, 'state'),
      author: isAbsent(o.author)
        ? undefined
        : UserModel.fromJson(o.author, joinPath(path, 'author')),
      galleries,
      ownGalleries,
      categories: list('categories', readTerm),
      features: w.viewFeatureUse ? list('features', readTerm) : [],
      related: products('related'),
      latest: products('lastest'),
      openHours: w.viewOpeningHourUse ? list('opening_hour', readOpenTime) : [],
      socialNetwork: w.socialNetworkUse && isObject(social) ? { ...social } : {},
      attachments: w.viewAttachmentUse ? list('attachments', readFile) : [],
      gps,
      link: text('guid'),
      bookingStyle: text('booking_style'),
    });
  }

  /** A stub listing (id, title, image, rating) from a push message or a deep link. */
  static fromNotification(json: unknown, path = ''): ProductModel {
    // No switches are consulted, as the four values read here are not governed by any. A broken
    // title or image still throws, whereas an unreadable id or rating becomes 0.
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
    // The empty "full" and "thumb" objects must stay: fromJson rejects an image object without
    // "full", and the entry could then not be read back.
    return { ID: this.id, post_title: this.title, image: { id: 0, full: {}, thumb: {} } };
  }
}
