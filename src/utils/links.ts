import { UtilValidator, ValidateType } from './validator';

/** What the app's QR codes and deep links point at. */
export type DeepLinkType = 'listing' | 'profile' | 'booking';

/** The messengers the phone row offers, with the store package that installs each. */
export interface Messenger {
  readonly name: 'WhatsApp' | 'Viber' | 'Telegram';
  /** Its picture under assets/images/, without ".png". */
  readonly icon: 'whatsapp' | 'viber' | 'telegram';
  readonly packageName: string;
  readonly prefix: string;
}

export const MESSENGERS: readonly Messenger[] = [
  {
    name: 'WhatsApp',
    icon: 'whatsapp',
    packageName: 'com.whatsapp',
    prefix: 'whatsapp://send?phone=',
  },
  {
    name: 'Viber',
    icon: 'viber',
    packageName: 'com.viber.voip',
    prefix: 'viber://contact?number=',
  },
  {
    name: 'Telegram',
    icon: 'telegram',
    packageName: 'org.telegram.messenger',
    prefix: 'tg://resolve?phone=',
  },
];

const SHARE_PREFIX = 'Check out my item ';
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** White space or control characters inside a link could hide what it really opens. */
const UNSAFE = /[\s\u0000-\u001f\u007f]/;
const WEB = /^https?:\/\/[^/?#]+/i;

const withoutTrailingSlash = (host: string) => host.trim().replace(/\/+$/, '');

/** A coordinate in its shortest decimal form; a whole number keeps ".0" (12 is "12.0"). */
function coordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Whether a text is already a full http or https address with a host (what may be opened, shared,
 * copied or saved as a link). Surrounding white space is ignored; white space or a control
 * character inside is not.
 */
export function isWebAddress(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !UNSAFE.test(trimmed) && WEB.test(trimmed);
}

/**
 * The outside addresses the app builds from a listing's or an account's data. Every part that
 * comes from data is cleaned or URI-encoded here, so a stored text can never change what an
 * address does; an address that cannot be built safely is undefined, and the caller shows
 * "cannot_make_action" instead of opening anything.
 */
export class UtilLink {
  /** Only the digits of a phone number, with one leading "+" when the number starts with one. */
  static phoneNumber(text: string): string {
    const trimmed = text.trim();
    const digits = trimmed.replace(/\D/g, '');
    if (digits === '') return '';
    return trimmed.startsWith('+') ? `+${digits}` : digits;
  }

  /** "tel:" and the cleaned number; undefined when the number has no digit. */
  static tel(number: string): string | undefined {
    const clean = UtilLink.phoneNumber(number);
    // Digits and a leading "+" need no encoding, and the "+" must stay as it is in a tel link.
    return clean === '' ? undefined : `tel:${clean}`;
  }

  /** The messenger's address for a phone number; undefined when the number has no digit. */
  static messenger(messenger: Messenger, number: string): string | undefined {
    const clean = UtilLink.phoneNumber(number);
    return clean === '' ? undefined : `${messenger.prefix}${encodeURIComponent(clean)}`;
  }

  /**
   * "mailto:" for an address that passes the e-mail check, each part encoded, with an optional
   * encoded subject; undefined for anything else.
   */
  static mailto(address: string, subject?: string): string | undefined {
    const text = address.trim();
    if (UtilValidator.validate(text, { type: ValidateType.email }) !== undefined) return undefined;
    const at = text.lastIndexOf('@');
    const local = encodeURIComponent(text.slice(0, at));
    const domain = encodeURIComponent(text.slice(at + 1));
    const query = subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`;
    return `mailto:${local}@${domain}${query}`;
  }

  /**
   * A web site or social link as an http or https address: a text without a scheme gets
   * "https://"; any other scheme ("javascript:", "file:", "intent:", ...), a missing host and
   * white space inside give undefined.
   */
  static webAddress(text: string): string | undefined {
    const trimmed = text.trim();
    if (trimmed === '' || UNSAFE.test(trimmed)) return undefined;
    const scheme = SCHEME.exec(trimmed);
    // "example.com:8080/menu" is a host with its port, not a scheme; "tel:123" is a scheme.
    const isScheme =
      scheme !== null &&
      !(
        /^\d/.test(trimmed.slice(scheme[0].length)) &&
        (scheme[1]!.includes('.') || scheme[1]!.toLowerCase() === 'localhost')
      );
    let address: string;
    if (isScheme) {
      const name = scheme[1]!.toLowerCase();
      if (name !== 'http' && name !== 'https') return undefined;
      address = trimmed;
    } else {
      address = trimmed.startsWith('//') ? `https:${trimmed}` : `https://${trimmed}`;
    }
    return WEB.test(address) ? address : undefined;
  }

  /** The map service's search page for a position; undefined without one. */
  static mapSearch(
    host: string,
    position: { readonly latitude: number; readonly longitude: number } | undefined,
  ): string | undefined {
    if (!position) return undefined;
    const { latitude, longitude } = position;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    const query = `${coordinate(latitude)},${coordinate(longitude)}`;
    return `${withoutTrailingSlash(host)}/maps/search/?api=1&query=${query}`;
  }

  /** The store's page of an app package, where a missing messenger can be installed. */
  static storePage(host: string, packageName: string): string {
    return `${withoutTrailingSlash(host)}/store/apps/details?id=${encodeURIComponent(packageName)}`;
  }

  /** What sharing a listing sends: "Check out my item " and the listing's web link. */
  static shareText(link: string): string {
    return `${SHARE_PREFIX}${link}`;
  }

  /** The text a QR code carries: "morvik://qrcode?type=listing&action=view&id=42". */
  static deepLink(type: DeepLinkType, id: number): string {
    return `morvik://qrcode?type=${type}&action=view&id=${Math.trunc(id)}`;
  }
}
