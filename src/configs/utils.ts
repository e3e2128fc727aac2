import type { RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { DeviceModel } from '@/models/model_device';
import { GPSModel } from '@/models/model_gps';

import { readDeviceIdentity } from './device_identity';
import { loadLocation } from './location_library';
import { Logger } from '@/utils/logger';
import { PushMessaging } from '@/utils/push_messaging';

/** An input that can take and give up the focus, such as a `TextInput`. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The longest a request waits for the position, the permission question included. */
export const POSITION_WAIT_MS = 10_000;

const OVERDUE = Symbol('overdue');

export class Utils {
  // The position permission is asked for at most once a launch; requests go without a position
  // once it was refused, instead of asking again at every listing request.
  private static locationAsked = false;
  /** The lookup under way, shared by the requests that ask meanwhile. */
  private static lookup: Promise<GPSModel | undefined> | undefined;
  /** The lookup under way has overrun its time: requests no longer wait for it. */
  private static lookupOverdue = false;
  /** The position that came last, also from a lookup that came too late for its request. */
  private static latest: GPSModel | undefined;

  /**
   * The device's last known position, asked for anew at each call. Without the permission, or on
   * any failure, the result is undefined; the user sees no message (the platform's error texts are
   * not for users), the log gets the failure. No call waits more than `POSITION_WAIT_MS`: a
   * browser (or a permission prompt) that does not answer would otherwise hold every listing
   * request back. Past that the call gives the position that came last, if any; one that comes
   * later serves the calls after it.
   */
  static async getLocations(): Promise<GPSModel | undefined> {
    if (Utils.lookup && Utils.lookupOverdue) return Utils.latest;
    const lookup = (Utils.lookup ??= Utils.lookUpPosition().finally(() => {
      Utils.lookup = undefined;
      Utils.lookupOverdue = false;
    }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overdue = new Promise<typeof OVERDUE>((resolve) => {
      timer = setTimeout(() => resolve(OVERDUE), POSITION_WAIT_MS);
    });
    const result = await Promise.race([lookup, overdue]);
    clearTimeout(timer);
    if (result !== OVERDUE) return result;
    if (Utils.lookup === lookup) Utils.lookupOverdue = true;
    Logger.warn('utils', 'no position in time');
    return Utils.latest;
  }

  private static async lookUpPosition(): Promise<GPSModel | undefined> {
    try {
      if (!(await Utils.locationPermission())) return undefined;
      const Location = await loadLocation();
      // The browser keeps no last position of its own; its geolocation is asked instead.
      const position =
        Platform.OS === 'web'
          ? await Location.getCurrentPositionAsync({})
          : await Location.getLastKnownPositionAsync();
      if (!position) return undefined;
      const { latitude, longitude } = position.coords;
      const gps = new GPSModel({ editable: false, latitude, longitude });
      Utils.latest = gps;
      return gps;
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
      const Location = await loadLocation();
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

  /** A new launch, as far as the permission question and the position go (tests). */
  static resetLocationQuestion(): void {
    Utils.locationAsked = false;
    Utils.lookup = undefined;
    Utils.lookupOverdue = false;
    Utils.latest = undefined;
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
