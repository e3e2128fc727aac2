import type { DeviceModel } from '@/models/model_device';
import { SettingModel } from '@/models/model_setting';
import { CurrentSetting } from '@/models/setting_holder';
import { Logger } from '@/utils/logger';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * The built-in server is a build setting. A web build without one talks to the server that serves
 * it, so an export served on any address finds its own API.
 */
function builtInServer(): string {
  const configured = process.env.EXPO_PUBLIC_DOMAIN;
  if (configured) return configured;
  // Only a browser has a document; a phone's JavaScript has no page to take an origin from.
  const page = typeof document !== 'undefined' ? globalThis.location?.origin : undefined;
  if (page && /^https?:\/\//.test(page)) return page;
  return 'http://127.0.0.1:8787';
}

const builtInDomain = builtInServer();

const showcaseDomains = [
  process.env.EXPO_PUBLIC_SHOWCASE_DEFAULT || builtInDomain,
  process.env.EXPO_PUBLIC_SHOWCASE_FOOD || `${builtInDomain}/food`,
  process.env.EXPO_PUBLIC_SHOWCASE_REAL_ESTATE || `${builtInDomain}/real-estate`,
  process.env.EXPO_PUBLIC_SHOWCASE_EVENT || `${builtInDomain}/event`,
] as const;

/** The outside services that links lead to are build settings too. */
const mapSearchHost = process.env.EXPO_PUBLIC_MAP_SEARCH_HOST || 'https://www.google.com';
const storeHost = process.env.EXPO_PUBLIC_STORE_HOST || 'https://play.google.com';
const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@morvik.example';

/** Process-wide configuration: one set of values per run. */
export class Application {
  static domain: string = builtInDomain;
  static readonly defaultDomain: string = builtInDomain;
  /** The showcase chooser's servers, in tile order: Default, Food, Real Estate, Event. */
  static readonly showcaseDomains: readonly string[] = showcaseDomains;
  /** Host of the web map search that a listing's address opens. */
  static readonly mapSearchHost: string = mapSearchHost;
  /** Host of the app store page that offers a missing messenger. */
  static readonly storeHost: string = storeHost;
  /** Where the account menu's "help_feedback" writes to. */
  static readonly supportEmail: string = supportEmail;
  static device: DeviceModel | undefined;
  static packageInfo: PackageInfo | undefined;

  private static currentSetting: SettingModel = SettingModel.fromDefault();

  /** The server settings in force; the model readers see every replacement at once. */
  static get setting(): SettingModel {
    return Application.currentSetting;
  }

  static set setting(setting: SettingModel) {
    Application.currentSetting = setting;
    CurrentSetting.set(setting);
  }

  /** Diagnostic log lines; off, so the app writes no log. */
  static get debug(): boolean {
    return Logger.enabled;
  }

  static set debug(on: boolean) {
    Logger.enabled = on;
  }
}

CurrentSetting.set(Application.setting);
