/*
 * Drives the device service and its web counterpart without a real push system. The device tests
 * take the callback that PushMessaging registered with the mocked expo-notifications, call it by
 * hand with a built notification, and check what reaches the listener. Permission and token tests
 * feed one-off answers to the mock instead. The web variant is loaded by its explicit file name
 * and needs no mock setup.
 */
import * as Notifications from 'expo-notifications';

import { PushMessaging, PushUnavailableError } from './push_messaging';

// Required by its file name: the linter takes a platform variant for a duplicate import.
const { PushMessaging: WebPushMessaging } =
  jest.requireActual<typeof import('./push_messaging.web')>('./push_messaging.web');

/**
 * Only narrows the type so that mock members can be used; it mocks nothing by itself.
 */
const notifications = jest.mocked(Notifications);

/**
 * Builds just the fields messageOf reads, hence the cast through unknown. With remoteData the
 * trigger is a push trigger that carries it; without, the trigger is null and messageOf has no
 * second source.
 */
function notification(data: Record<string, unknown> | null, remoteData?: Record<string, string>) {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: 'New booking', body: 'Table for two', data },
      trigger: remoteData ? { type: 'push', remoteMessage: { data: remoteData } } : null,
    },
  } as unknown as Notifications.Notification;
}

// The tests read mock.calls[0], so calls left over from an earlier test would hand them the wrong
// callback.
afterEach(() => jest.clearAllMocks());

describe('PushMessaging', () => {
  it('hands foreground messages on with their data, and unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = PushMessaging.onMessage(listener);
    const deliver = notifications.addNotificationReceivedListener.mock.calls[0]![0];
    deliver(notification({ type: 'booking', booking_id: '12' }));
    expect(listener).toHaveBeenCalledWith({
      data: { type: 'booking', booking_id: '12' },
      title: 'New booking',
      body: 'Table for two',
    });
    unsubscribe();
    const subscription = notifications.addNotificationReceivedListener.mock.results[0]!.value;
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('reads the data of an FCM data message from the remote message', () => {
    const listener = jest.fn();
    PushMessaging.onMessage(listener);
    const deliver = notifications.addNotificationReceivedListener.mock.calls[0]![0];
    // The empty content data is what sends messageOf to the remote message; a single key there
    // would win.
    deliver(notification({}, { type: 'listing', ID: '5' }));
    expect(listener.mock.calls[0][0].data).toEqual({ type: 'listing', ID: '5' });
  });

  it('passes on taps on the notification, not on its action buttons', () => {
    const listener = jest.fn();
    PushMessaging.onTapped(listener);
    const respond = notifications.addNotificationResponseReceivedListener.mock.calls[0]![0];
    const tap = (actionIdentifier: string) =>
      respond({ actionIdentifier, notification: notification({ type: 'listing', ID: 5 }) });
    // 'reply' is dropped before the listener, so the one counted call comes from the default
    // action. ID stays the number 5: values are not turned into text.
    tap('reply');
    tap(Notifications.DEFAULT_ACTION_IDENTIFIER);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0].data).toEqual({ type: 'listing', ID: 5 });
  });

  it('asks for the permission only when it may', async () => {
    type Answer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
    notifications.getPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
    } as Answer);
    await expect(PushMessaging.requestPermission()).resolves.toBe(false);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a token that is no text is no token', async () => {
    // An object in data fails the string check, so getToken rejects instead of resolving with
    // something unusable as a token.
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'web', data: {} } as never);
    await expect(PushMessaging.getToken()).rejects.toBeInstanceOf(PushUnavailableError);
  });
});

describe('the web stand-in', () => {
  it('starts, has no token and delivers nothing', async () => {
    await expect(WebPushMessaging.start()).resolves.toBeUndefined();
    await expect(WebPushMessaging.getToken()).resolves.toBeUndefined();
    const unsubscribe = WebPushMessaging.onMessage(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
  });
});
