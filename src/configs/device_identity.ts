import * as ExpoApplication from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { DeviceModel } from '@/models/model_device';

import { Logger } from '@/utils/logger';

/** The Android device's identity for the device headers; elsewhere, and on any failure, none. */
export function readDeviceIdentity(): DeviceModel | undefined {
  if (Platform.OS !== 'android') return undefined;
  try {
    const deviceId = ExpoApplication.getAndroidId();
    const sdkLevel = Device.platformApiLevel;
    if (!deviceId || sdkLevel === null) return undefined;
    return new DeviceModel(
      deviceId,
      'Android',
      String(sdkLevel),
      undefined,
      Device.modelName ?? '',
    );
  } catch (e) {
    Logger.warn('utils', 'device information unavailable', e);
    return undefined;
  }
}
