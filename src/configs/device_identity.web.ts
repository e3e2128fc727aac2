import type { DeviceModel } from '@/models/model_device';

/**
 * A browser has no device identity, so the device headers are left out. Not asking expo-device
 * keeps its user-agent parser, which runs as soon as it is loaded, out of the web build.
 */
export function readDeviceIdentity(): DeviceModel | undefined {
  return undefined;
}
