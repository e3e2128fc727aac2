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

/** Process-wide configuration: one set of values per run. */
export class Application {
  static domain: string = builtInDomain;
  static readonly defaultDomain: string = builtInDomain;
  /** The showcase chooser's servers, in tile order: Default, Food, Real Estate, Event. */
  static readonly showcaseDomains: readonly string[] = showcaseDomains;
  static setting: SettingModel = SettingModel.fromDefault();
  static device: DeviceModel | undefined;
  static packageInfo: PackageInfo | undefined;
  static debug = false;
}
