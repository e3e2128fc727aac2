import { normalPath, originOf, parseUrl, queryParams, type ParsedUrl } from '@/utils/url';

import { BookingModel } from './model_booking';
import { ProductModel } from './model_product';
import { UserModel } from './model_user';

export type DeepLinkItem = ProductModel | BookingModel | UserModel;

/** A positive whole id in decimal digits, or undefined. */
function positiveId(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The link read as an address when it is one of the app's own: "morvik://qrcode", or, when the
 * app runs in a browser (`appOrigin` given), its own address with the path "/qrcode" (also
 * written without the origin). A text from anywhere else opens nothing, whatever its query says.
 */
function ownLink(text: string, appOrigin: string | undefined): ParsedUrl | undefined {
  const link = parseUrl(text);
  if (link?.protocol === 'morvik:') {
    const plain = link.username === '' && link.password === '' && link.port === '';
    const root = link.pathname === '' || link.pathname === '/';
    return plain && root && link.hostname.toLowerCase() === 'qrcode' ? link : undefined;
  }
  const own = appOrigin === undefined ? undefined : originOf(appOrigin);
  if (own === undefined) return undefined;
  const target = parseUrl(text, appOrigin);
  if (!target || target.username !== '' || target.password !== '') return undefined;
  return originOf(target) === own && normalPath(target) === '/qrcode' ? target : undefined;
}

/**
 * A deep link or scanned QR text, read into the route it names. The app writes
 * "morvik://qrcode?type=<kind>&action=view&id=<id>"; only that scheme and host (and, in the
 * browser, the app's own "/qrcode" address) are opened, with a positive whole id. Of the query
 * only "type" and "id" are read.
 */
export class DeepLinkModel {
  constructor(
    readonly route: string,
    readonly item: DeepLinkItem | undefined,
    readonly authentication: boolean,
  ) {}

  static readonly empty = new DeepLinkModel('', undefined, false);

  /**
   * Never throws: anything it cannot read, or that is no link of the app, is the empty route.
   * `appOrigin`: the app's own address when it runs in a browser.
   */
  static fromString(text: string, appOrigin?: string): DeepLinkModel {
    try {
      const link = ownLink(text, appOrigin);
      if (!link) return DeepLinkModel.empty;
      const query = queryParams(link.search);
      const type = query.get('type') ?? '';
      const id = positiveId(query.get('id') ?? '');
      if (id === undefined) return DeepLinkModel.empty;
      switch (type) {
        case 'listing':
          return new DeepLinkModel(
            '/productDetail',
            ProductModel.fromNotification({ ID: String(id) }),
            false,
          );
        case 'booking':
          return new DeepLinkModel(
            '/bookingDetail',
            BookingModel.fromNotification({ booking_id: String(id) }),
            true,
          );
        case 'profile':
          return new DeepLinkModel('/profile', UserModel.fromJson({ id }), true);
        case 'review':
          return new DeepLinkModel('/review', ProductModel.fromJson({ ID: String(id) }), false);
        default:
          return DeepLinkModel.empty;
      }
    } catch {
      return DeepLinkModel.empty;
    }
  }
}

/**
 * The query parameters of an address: percent escapes and "+" decoded, the last of a repeated
 * name kept; none for a text that is no address.
 */
export function readQuery(text: string): Map<string, string> {
  const url = parseUrl(text);
  return url ? queryParams(url.search) : new Map();
}
