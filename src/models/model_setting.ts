import { ProductViewType } from '@/models/enums';
import { type ListingStyleFactory, ListingCreator } from '@/models/model_business_factory';
import { CategoryModel } from '@/models/model_category';
import { SortModel } from '@/models/model_sort';
import {
  DEFAULT_TIME_MAX,
  DEFAULT_TIME_MIN,
  type ModelSetting,
  type ViewSwitches,
} from '@/models/setting_holder';
import type { TimeOfDay } from '@/utils/date';
import { JsonReadError, JsonReader, intFromText, textForm, tryParseReal } from '@/utils/json';

/** The server's list-mode texts; any other text is up to each reader's default. */
export const mapListView: ReadonlyMap<string, ProductViewType> = new Map([
  ['small', ProductViewType.small],
  ['list', ProductViewType.list],
  ['grid', ProductViewType.grid],
  ['block', ProductViewType.block],
  ['card', ProductViewType.card],
]);

/** The view type of a list-mode text, or `fallback` when the text is none or unknown. */
export function listViewOf(mode: string | undefined, fallback = ProductViewType.list) {
  return (mode === undefined ? undefined : mapListView.get(mode)) ?? fallback;
}

export interface SettingFields extends ModelSetting {
  readonly listingStyle: ListingStyleFactory;
  readonly layoutBlocks: boolean;
  readonly categories: readonly CategoryModel[];
  readonly features: readonly CategoryModel[];
  readonly locations: readonly CategoryModel[];
  readonly sortOptions: readonly SortModel[];
  readonly perPage: number;
  readonly listMode: ProductViewType;
  readonly submitListing: boolean;
  readonly priceMin: number;
  readonly priceMax: number;
  readonly colorOptions: readonly string[];
  readonly unitPrice: string;
}

/** The view switches and their keys in "view_option". */
const SWITCHES: Readonly<Record<keyof ViewSwitches, string>> = {
  viewAddressUse: 'view_address_use',
  viewPhoneUse: 'view_phone_use',
  viewFaxUse: 'view_fax_use',
  viewEmailUse: 'view_email_use',
  viewWebsiteUse: 'view_website_use',
  socialNetworkUse: 'social_network_use',
  viewStatusUse: 'view_status_use',
  viewDateEstablishUse: 'view_date_establish_use',
  viewGalleriesUse: 'view_galleries_use',
  viewAttachmentUse: 'view_attachment_use',
  viewVideoUrlUse: 'view_video_url_use',
  viewMapUse: 'view_map_use',
  viewPriceUse: 'view_price_use',
  viewOpeningHourUse: 'view_opening_hour_use',
  viewTagsUse: 'view_tags_use',
  viewFeatureUse: 'view_feature_use',
};

type SwitchName = keyof ViewSwitches;

/** The settings the server sends from "/morvik/v1/setting/init"; never changed once built. */
export class SettingModel implements SettingFields {
  readonly listingStyle!: ListingStyleFactory;
  readonly layoutBlocks!: boolean;
  readonly categories!: readonly CategoryModel[];
  readonly features!: readonly CategoryModel[];
  readonly locations!: readonly CategoryModel[];
  readonly sortOptions!: readonly SortModel[];
  readonly perPage!: number;
  readonly listMode!: ProductViewType;
  readonly submitListing!: boolean;
  readonly priceMin!: number;
  readonly priceMax!: number;
  readonly colorOptions!: readonly string[];
  readonly unitPrice!: string;
  readonly timeMin!: TimeOfDay;
  readonly timeMax!: TimeOfDay;
  readonly viewAddressUse!: boolean;
  readonly viewPhoneUse!: boolean;
  readonly viewFaxUse!: boolean;
  readonly viewEmailUse!: boolean;
  readonly viewWebsiteUse!: boolean;
  readonly socialNetworkUse!: boolean;
  readonly viewStatusUse!: boolean;
  readonly viewDateEstablishUse!: boolean;
  readonly viewGalleriesUse!: boolean;
  readonly viewAttachmentUse!: boolean;
  readonly viewVideoUrlUse!: boolean;
  readonly viewMapUse!: boolean;
  readonly viewPriceUse!: boolean;
  readonly viewOpeningHourUse!: boolean;
  readonly viewTagsUse!: boolean;
  readonly viewFeatureUse!: boolean;

  constructor(fields: SettingFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<SettingFields>): SettingModel {
    return new SettingModel({ ...this, ...changes });
  }

  static fromDefault(): SettingModel {
    const switches = Object.fromEntries(
      Object.keys(SWITCHES).map((name) => [name, true]),
    ) as Record<SwitchName, boolean>;
    return new SettingModel({
      listingStyle: new ListingCreator('basic').create(),
      layoutBlocks: false,
      categories: [],
      features: [],
      locations: [],
      sortOptions: [],
      perPage: 20,
      listMode: ProductViewType.list,
      submitListing: true,
      priceMin: 0,
      priceMax: 100,
      colorOptions: [],
      unitPrice: 'USD',
      timeMin: DEFAULT_TIME_MIN,
      timeMax: DEFAULT_TIME_MAX,
      ...switches,
    });
  }

  /** The "data" of the settings answer, or the cached copy of it. */
  static fromJson(json: unknown, path = ''): SettingModel {
    const data = new JsonReader(json, path);
    const s = data.optObject('settings') ?? new JsonReader({}, data.pathOf('settings'));
    const v = data.optObject('view_option') ?? new JsonReader({}, data.pathOf('view_option'));
    const terms = (key: string) => data.list(key, (e, p) => CategoryModel.fromJson(e, p));
    const switches = Object.fromEntries(
      Object.entries(SWITCHES).map(([name, key]) => [name, v.bool(key, true)]),
    ) as Record<SwitchName, boolean>;
    const colorOptions = readColorOptions(s);
    return new SettingModel({
      timeMin: readTime(s, 'time_min', DEFAULT_TIME_MIN),
      timeMax: readTime(s, 'time_max', DEFAULT_TIME_MAX),
      listingStyle: new ListingCreator(s.text('layout_mode', 'basic')).create(),
      layoutBlocks: s.bool('layout_widget'),
      categories: terms('categories'),
      features: terms('features'),
      locations: terms('locations'),
      sortOptions: data.list('place_sort_option', (e, p) => SortModel.fromJson(e, p)),
      perPage: s.int('per_page', 20),
      listMode: listViewOf(s.optText('list_mode')),
      submitListing: s.bool('submit_listing', true),
      priceMin: realOr(s.raw('price_min'), 0),
      priceMax: realOr(s.raw('price_max'), 100),
      colorOptions,
      unitPrice: s.text('unit_price', 'USD'),
      ...switches,
    });
  }
}

/** "H:m" with no range check; a part that is no number is 0. */
function readTime(s: JsonReader, key: string, fallback: TimeOfDay): TimeOfDay {
  const text = s.optText(key);
  if (text === undefined) return fallback;
  if (!text.includes(':')) throw new JsonReadError(s.pathOf(key), 'time "HH:mm"', text);
  const [hour, minute] = text.split(':');
  return { hour: intFromText(hour), minute: intFromText(minute) };
}

/**
 * The filter's colour choices. The list itself is required, but a choice that is no text only
 * drops out: it could not be shown, and it must not cost the app every other setting.
 */
function readColorOptions(s: JsonReader): string[] {
  if (!s.has('color_option')) {
    throw new JsonReadError(s.pathOf('color_option'), 'list', s.raw('color_option'));
  }
  return s.list('color_option', (e) => e).filter((e): e is string => typeof e === 'string');
}

function realOr(value: unknown, fallback: number): number {
  return tryParseReal(textForm(value)) ?? fallback;
}
