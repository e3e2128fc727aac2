import * as ExpoApplication from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from '@/configs/application';

/**
 * The installed app's name, identifier and version. A build without native package information
 * (the web build, the development client) takes them from the app configuration instead.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const version = ExpoApplication.nativeApplicationVersion ?? config?.version;
  if (!version) throw new Error('The app has no version');
  return {
    appName: ExpoApplication.applicationName ?? config?.name ?? '',
    packageName: ExpoApplication.applicationId ?? config?.android?.package ?? '',
    version,
    buildNumber: ExpoApplication.nativeBuildVersion ?? '',
  };
}
