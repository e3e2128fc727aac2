import { SettingModel } from '@/models/model_setting';
import type { DeviceModel } from '@/models/model_device';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The built-in server and the showcase servers are build settings, not code. */
const builtInDomain = process.env.EXPO_PUBLIC_DOMAIN || 'http://localhost:8787';

/** Process-wide configuration: one set of values per run. */
export class Application {
  static domain: string = builtInDomain;
  static readonly defaultDomain: string = builtInDomain;
  static setting: SettingModel = SettingModel.fromDefault();
  static device: DeviceModel | undefined;
  static packageInfo: PackageInfo | undefined;
  static debug = false;
}
