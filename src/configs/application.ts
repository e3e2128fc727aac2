import { SettingModel } from '@/models/model_setting';
import type { DeviceModel } from '@/models/model_device';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The built-in server and the showcase servers are build settings, not code. */
const builtInDomain = process.env.EXPO_PUBLIC_DOMAIN || 'http://127.0.0.1:8787';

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
  static setting: SettingModel = SettingModel.fromDefault();
  static device: DeviceModel | undefined;
  static packageInfo: PackageInfo | undefined;
  static debug = false;
}
