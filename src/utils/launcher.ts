import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Logger } from './logger';
import { postFailure } from './message_channel';

/** Hands a "morvik://" text to the in-app deep-link page; false when the text names nothing. */
export type DeepLinkOpener = (link: string) => boolean;

/** Where a link goes: out to another app, into the app's own deep-link page, or nowhere. */
export type LinkKind = 'outside' | 'app' | 'refused';

const REFUSED = 'cannot_make_action';
const APP_SCHEME = 'morvik';
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;
/** Control characters could hide a scheme from this check and not from the one who opens it. */
const CONTROL = /[\u0000-\u001f\u007f]/;
/**
 * The messenger addresses the detail page builds, and only those: the messenger's own prefix and a
 * phone number of digits with an encoded leading plus.
 */
const MESSENGER_LINKS: Readonly<Record<string, RegExp>> = {
  whatsapp: /^\/\/send\?phone=(%2B)?\d+$/i,
  viber: /^\/\/contact\?number=(%2B)?\d+$/i,
  tg: /^\/\/resolve\?phone=(%2B)?\d+$/i,
};

/** How `Launcher.open` reports a link it did not open. */
export interface LaunchOptions {
  /**
   * False when the caller tells the user itself (a dialog, another offer); the launcher then
   * posts no "cannot_make_action". True by default.
   */
  readonly report?: boolean;
}

/** The kind of a link text; only the schemes the app itself uses are let out. */
export function linkKindOf(address: string): LinkKind {
  const text = address.trim();
  if (text === '' || CONTROL.test(text)) return 'refused';
  const match = SCHEME.exec(text);
  if (!match) return 'refused';
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  switch (scheme) {
    case 'http':
    case 'https':
      return /^\/\/[^/?#\s]+/.test(rest) ? 'outside' : 'refused';
    case 'mailto':
    case 'tel':
      return rest !== '' ? 'outside' : 'refused';
    case APP_SCHEME:
      return rest.startsWith('//') ? 'app' : 'refused';
    default:
      return MESSENGER_LINKS[scheme]?.test(rest) === true ? 'outside' : 'refused';
  }
}

let deepLinkOpener: DeepLinkOpener | undefined;
let lastOpened: string | undefined;

function refuse(report: boolean): false {
  if (report) postFailure(REFUSED);
  return false;
}

/** A messenger's own scheme, which only an installed app could take. */
function isMessengerLink(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase() ?? '';
  return scheme in MESSENGER_LINKS;
}

/** The browser build opens outside links in a new tab, so the app's own page stays. */
function openInBrowser(address: string): boolean {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown })
    .open;
  if (typeof open !== 'function') return false;
  open(address, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * The one way out of the app: http, https, mailto, tel and the messenger links go to the system,
 * "morvik://" texts to the deep-link page, and anything else (script, intent and file links, other
 * schemes, empty texts) is refused with "cannot_make_action" and never opened.
 */
export class Launcher {
  /** Start-up hands in the way to the deep-link page; until then "morvik://" texts are refused. */
  static setDeepLinkOpener(opener: DeepLinkOpener | undefined): void {
    deepLinkOpener = opener;
  }

  /**
   * The last address handed out to the system, or, in the browser, the last messenger address,
   * which has no app to go to there (tests read it).
   */
  static get lastOpened(): string | undefined {
    return lastOpened;
  }

  static resetForTests(): void {
    lastOpened = undefined;
    publish();
  }

  /**
   * Opens `address`; true when it went out or to the deep-link page. The system is asked first
   * whether anything takes the address. In the browser a messenger's scheme has no app to go to:
   * its address is recorded (tests read what would have been opened) and reported as not opened.
   */
  static async open(
    address: string | null | undefined,
    { report = true }: LaunchOptions = {},
  ): Promise<boolean> {
    const text = (address ?? '').trim();
    const kind = linkKindOf(text);
    if (kind === 'refused') return refuse(report);
    if (kind === 'app') {
      if (deepLinkOpener?.(text) === true) return true;
      return refuse(report);
    }
    if (Platform.OS === 'web') {
      if (isMessengerLink(text)) {
        record(text);
        return refuse(report);
      }
      if (!openInBrowser(text)) return refuse(report);
      record(text);
      return true;
    }
    try {
      if (!(await Linking.canOpenURL(text))) return refuse(report);
      await Linking.openURL(text);
      record(text);
      return true;
    } catch (error) {
      Logger.warn('launcher', 'no app opened the link', error);
      return refuse(report);
    }
  }
}

function record(address: string): void {
  lastOpened = address;
  publish();
}

/** The browser suite reads the last address from the page. */
function publish(): void {
  if (Platform.OS !== 'web') return;
  (globalThis as { morvikLauncher?: { lastOpened?: string } }).morvikLauncher = { lastOpened };
}
