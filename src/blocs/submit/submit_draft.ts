import type { CategoryModel } from '@/models/model_category';
import { GPSModel } from '@/models/model_gps';
import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import type { ProductModel } from '@/models/model_product';
import { type ArgbColor, UtilColor } from '@/utils/color';
import { dateView, parseDate } from '@/utils/date';
import { UtilIcon } from '@/utils/icon';
import { plainText } from '@/utils/server_text';

/** What `UtilColor.getColorFromHex` gives for a text that is no colour. */
export const UNREADABLE_COLOR: ArgbColor = UtilColor.getColorFromHex('?');

/**
 * Everything the listing form holds. The form owns one draft for its whole life and changes it
 * in place; nothing that fails (a save, a location request) clears any of it.
 */
export class SubmitDraft {
  title = '';
  content = '';
  address = '';
  zipCode = '';
  phone = '';
  fax = '';
  email = '';
  website = '';
  status = '';
  bookingPrice = '';
  priceMin = '';
  priceMax = '';
  /** The featured image; an image with id 0 is no image. */
  image: ImageModel | undefined;
  gallery: ImageModel[] = [];
  categories: CategoryModel[] = [];
  facilities: CategoryModel[] = [];
  tags: string[] = [];
  country: CategoryModel | undefined;
  state: CategoryModel | undefined;
  city: CategoryModel | undefined;
  gps: GPSModel | undefined;
  color: ArgbColor | undefined;
  icon: IconModel | undefined;
  /** "yyyy-MM-dd". */
  dateEstablish: string | undefined;
  bookingStyle: string | undefined;
  openHours: OpenTimeModel[] | undefined;
  /** Network key to link; an empty map (every link removed) clears the links when saved. */
  socialNetwork: Record<string, string> | undefined;
}

/**
 * The number in a price text as the form edits it: "$1,250.50" is "1250.50", "1.250,50 €" is
 * "1250.50", "25.00 / person" is "25.00"; a text without a number gives the empty text.
 */
export function priceFromDisplay(text: string): string {
  const run = /\d[\d.,]*/.exec(text)?.[0].replace(/[.,]+$/, '');
  if (!run) return '';
  const lastDot = run.lastIndexOf('.');
  const lastComma = run.lastIndexOf(',');
  let decimal: string | undefined;
  if (lastDot >= 0 && lastComma >= 0) decimal = lastDot > lastComma ? '.' : ',';
  else if (lastComma >= 0) decimal = /^\d+,\d{1,2}$/.test(run) ? ',' : undefined;
  else if (lastDot >= 0) decimal = run.indexOf('.') === lastDot ? '.' : undefined;
  const grouping = decimal === '.' ? /,/g : decimal === ',' ? /\./g : /[.,]/g;
  const digits = run.replace(grouping, '');
  return decimal === ',' ? digits.replace(',', '.') : digits;
}

const realImage = (image: ImageModel | undefined) =>
  image && image.id > 0 ? new ImageModel(image.id, image.full, image.thumb) : undefined;

/** The icon of a listing's icon text, kept as the listing has it. */
export function iconOf(text: string): IconModel | undefined {
  const css = text.trim();
  return css === '' ? undefined : new IconModel(css, UtilIcon.getIconFromCss(css), css);
}

function colorOf(text: string): ArgbColor | undefined {
  if (text.trim() === '') return undefined;
  const color = UtilColor.getColorFromHex(text.trim());
  return color === UNREADABLE_COLOR ? undefined : color;
}

function socialOf(map: Readonly<Record<string, unknown>>): Record<string, string> | undefined {
  const links = Object.entries(map).filter((e): e is [string, string] => typeof e[1] === 'string');
  return links.length > 0 ? Object.fromEntries(links) : undefined;
}

/**
 * The draft of a listing to edit, read with every block (whatever the view switches hide): its
 * full text, every category, the gallery as sent, prices as numbers. Lists are copies, so the
 * editors never change the listing itself.
 */
export function draftFromProduct(product: ProductModel): SubmitDraft {
  const draft = new SubmitDraft();
  draft.title = product.title;
  draft.content = plainText(product.content, { paragraphs: true });
  draft.address = product.address;
  draft.zipCode = product.zipCode;
  draft.phone = product.phone;
  draft.fax = product.fax;
  draft.email = product.email;
  draft.website = product.website;
  draft.status = product.status;
  draft.bookingPrice = priceFromDisplay(product.bookingPriceDisplay);
  draft.priceMin = priceFromDisplay(product.priceMin);
  draft.priceMax = priceFromDisplay(product.priceMax);
  draft.image = realImage(product.image);
  draft.gallery = product.ownGalleries.flatMap((image) => realImage(image) ?? []);
  draft.categories =
    product.categories.length > 0
      ? [...product.categories]
      : product.category
        ? [product.category]
        : [];
  draft.facilities = [...product.features];
  draft.tags = product.tags.map((tag) => tag.title);
  draft.country = product.country;
  draft.state = product.state;
  draft.city = product.city;
  draft.gps = product.gps
    ? new GPSModel({
        latitude: product.gps.latitude,
        longitude: product.gps.longitude,
        editable: true,
      })
    : undefined;
  draft.color = colorOf(product.color);
  draft.icon = iconOf(product.icon);
  const established = parseDate(product.dateEstablish);
  draft.dateEstablish = established ? dateView(established) : undefined;
  draft.bookingStyle = product.bookingStyle || undefined;
  draft.openHours = product.openHours.map(
    (day) => new OpenTimeModel(day.dayOfWeek, day.key, [...day.schedule]),
  );
  draft.socialNetwork = socialOf(product.socialNetwork);
  return draft;
}
