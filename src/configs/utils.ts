import * as Location from 'expo-location';
import type { RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { DeviceModel } from '@/models/model_device';
import { GPSModel } from '@/models/model_gps';

import { readDeviceIdentity } from './device_identity';
import { Logger } from '@/utils/logger';
import { PushMessaging } from '@/utils/push_messaging';

/** An input that can take and give up the focus, such as a `TextInput`. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class Utils {
  // The position permission is asked for at most once a launch; requests go without a position
  // once it was refused, instead of asking again at every listing request.
  private static locationAsked = false;

  /**
   * The device's last known position, asked for anew at each call. Without the permission, or on
   * any failure, the result is undefined; the user sees no message (the platform's error texts are
   * not for users), the log gets the failure.
   */
  static async getLocations(): Promise<GPSModel | undefined> {
    try {
      if (!(await Utils.locationPermission())) return undefined;
      // The browser keeps no last position of its own; its geolocation is asked instead.
      const position =
        Platform.OS === 'web'
          ? await Location.getCurrentPositionAsync({})
          : await Location.getLastKnownPositionAsync();
      if (!position) return undefined;
      const { latitude, longitude } = position.coords;
      return new GPSModel({ editable: false, latitude, longitude });
    } catch (e) {
      Logger.warn('utils', 'no position', e);
      return undefined;
    }
  }

  /**
   * Whether the position may be read, asking the user when that was not asked yet this launch
   * (a map that shows the device's own position asks first). Any failure is a no.
   */
  static async locationPermission(): Promise<boolean> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (permission.granted) return true;
      if (!permission.canAskAgain || Utils.locationAsked) return false;
      Utils.locationAsked = true;
      return (await Location.requestForegroundPermissionsAsync()).granted;
    } catch (e) {
      Logger.warn('utils', 'no position permission', e);
      return false;
    }
  }

  /** A new launch, as far as the permission question goes (tests). */
  static resetLocationQuestion(): void {
    Utils.locationAsked = false;
  }

  /**
   * The identity sent in the device headers of every request. Only an Android device has one;
   * elsewhere (and on any failure) the result is undefined and the headers are left out.
   */
  static async getDeviceInfo(): Promise<DeviceModel | undefined> {
    return readDeviceIdentity();
  }

  /** Asks for the notification permission, then gives the push token. Failures reach the caller. */
  static async getDeviceToken(): Promise<string | undefined> {
    await PushMessaging.requestPermission();
    return PushMessaging.getToken();
  }

  /** Moves the focus from one input to the next, as a form's keyboard action key does. */
  static fieldFocusChange(
    current: RefObject<Focusable | null>,
    next: RefObject<Focusable | null>,
  ): void {
    current.current?.blur();
    next.current?.focus();
  }

  static hiddenKeyboard(): void {
    Keyboard.dismiss();
  }
}
