import * as Location from 'expo-location';
import type { RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { DeviceModel } from '@/models/model_device';
import { GPSModel } from '@/models/model_gps';

import { readDeviceIdentity } from './device_identity';
import { postMessage } from './message_channel';
import { PushMessaging } from './push_messaging';

/** An input that can take and give up the focus, such as a `TextInput`. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class Utils {
  /**
   * The device's last known position, asked for anew at each call. A refused permission gives
   * undefined silently; any other failure posts its description and gives undefined.
   */
  static async getLocations(): Promise<GPSModel | undefined> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) {
        const answer = await Location.requestForegroundPermissionsAsync();
        // Refused again: no position and no message. Refused for good goes on, and fails below.
        if (!answer.granted && answer.canAskAgain) return undefined;
      }
      // The browser keeps no last position of its own; its geolocation is asked instead.
      const position =
        Platform.OS === 'web'
          ? await Location.getCurrentPositionAsync({})
          : await Location.getLastKnownPositionAsync();
      if (!position) return undefined;
      const { latitude, longitude } = position.coords;
      return new GPSModel({ editable: false, latitude, longitude });
    } catch (e) {
      postMessage(describe(e));
      return undefined;
    }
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
