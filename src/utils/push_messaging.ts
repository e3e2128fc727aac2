/*
 * Puts expo-notifications behind the PushMessagingService interface. Arrivals and taps both pass
 * through messageOf, so listeners get one message shape whichever event brought it. Nothing is
 * kept between calls: each subscription lives in the closure that its unsubscribe function holds.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  type PushMessage,
  type PushMessagingService,
  PushUnavailableError,
} from './push_messaging.types';

export * from './push_messaging.types';

const ANDROID_CHANNEL = 'default';

/**
 * The trigger is null or of another type for notifications that did not come by push, so its shape
 * is tested before remoteMessage is read.
 */
const isPushTrigger = (trigger: unknown): trigger is Notifications.PushNotificationTrigger =>
  typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  // Null data becomes {}, which Object.keys below can take.
  let data: Record<string, unknown> = content.data ?? {};
  // A data message from FCM can arrive with its payload only on the remote message.
  if (Object.keys(data).length === 0 && isPushTrigger(trigger)) {
    data = trigger.remoteMessage?.data ?? {};
  }
  // Null texts become undefined, as the optional fields of PushMessage expect.
  return { data, title: content.title ?? undefined, body: content.body ?? undefined };
}

/** The device push service (FCM on Android, APNs on iOS) through expo-notifications. */
export const PushMessaging: PushMessagingService = {
  async start() {
    // Foreground messages are handled by the app itself, as they are with FCM.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      // Android 8 and later shows no notification that lacks a channel.
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  },

  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Once the system refuses further prompts, asking again could not change the answer.
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The type of data depends on the platform, so it is checked before it is returned as text.
    if (typeof token.data !== 'string' || token.data === '') throw new PushUnavailableError();
    return token.data;
  },

  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(messageOf(n)),
    );
    return () => subscription.remove();
  },

  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Action buttons report through the same event; only a tap on the notification itself goes
      // on.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
};
