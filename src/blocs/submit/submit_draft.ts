import type { CategoryModel } from '@/models/model_category';
import { GPSModel } from '@/models/model_gps';
import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import type { ProductModel } from '@/models/model_product';
import { type ArgbColor, UtilColor } from '@/utils/color';
import { dateView, parseDate } from '@/utils/date';
import { UtilIcon } from '@/utils/icon';
import { priceFromDisplay } from '@/utils/price_text';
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
  /**
   * An edited listing's text as the server sent it, which may hold markup written on the web
   * site, and as the form showed it: left as shown, it goes back as sent.
   */
  sentContent: { readonly markup: string; readonly shown: string } | undefined;

  /** Whether some day holds an opening period. */
  get hasOpenHours(): boolean {
    return (this.openHours ?? []).some((day) => day.schedule.length > 0);
  }

  /** The text the save sends: the listing's own when left as shown, else the text typed. */
  get contentToSave(): string {
    const typed = this.content.trim();
    const sent = this.sentContent;
    return sent && typed === sent.shown.trim() ? sent.markup : typed;
  }
}

/** A price as the form edits it: the answer's plain number if any, else the shown text read. */
const priceInput = (shown: string, plain: number | undefined) =>
  plain !== undefined ? String(plain) : priceFromDisplay(shown);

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
 * full text (kept as sent too, to go back unchanged), every category, the gallery as sent, prices
 * as numbers. Lists are copies, so the editors never change the listing itself.
 */
export function draftFromProduct(product: ProductModel): SubmitDraft {
  const draft = new SubmitDraft();
  draft.title = product.title;
  draft.content = plainText(product.content, { paragraphs: true });
  draft.sentContent = { markup: product.content, shown: draft.content };
  draft.address = product.address;
  draft.zipCode = product.zipCode;
  draft.phone = product.phone;
  draft.fax = product.fax;
  draft.email = product.email;
  draft.website = product.website;
  draft.status = product.status;
  draft.bookingPrice = priceInput(product.bookingPriceDisplay, product.priceNumbers.booking);
  draft.priceMin = priceInput(product.priceMin, product.priceNumbers.min);
  draft.priceMax = priceInput(product.priceMax, product.priceNumbers.max);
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
