import * as ExpoApplication from 'expo-application';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Keyboard, Platform } from 'react-native';

import { listenMessages } from '@/utils/message_channel';

import { POSITION_WAIT_MS, Utils } from './utils';

type Permission = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
    expires: 'never',
  }) as Permission;

const position = { coords: { latitude: 10.77, longitude: 106.7 }, timestamp: 0 } as Awaited<
  ReturnType<typeof Location.getLastKnownPositionAsync>
>;

const location = jest.mocked(Location);

let stopListening: (() => void) | undefined;

function recordMessages(): string[] {
  const messages: string[] = [];
  stopListening = listenMessages((m) => messages.push(m.message));
  return messages;
}

afterEach(() => {
  stopListening?.();
  stopListening = undefined;
  Utils.resetLocationQuestion();
  jest.clearAllMocks();
});

describe('Utils.getLocations', () => {
  it.each<[string, Permission, Permission | undefined, boolean]>([
    ['granted: no question asked', permission(true, true), undefined, false],
    ['not yet decided, then granted', permission(false, true), permission(true, true), true],
    ['refused once, then granted', permission(false, true), permission(true, false), true],
  ])('%s', async (_, current, answer, asked) => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(current);
    if (answer) location.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    location.getLastKnownPositionAsync.mockResolvedValueOnce(position);

    const gps = await Utils.getLocations();

    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(gps).toMatchObject({ latitude: 10.77, longitude: 106.7, editable: false });
    expect(gps?.name).toBeUndefined();
    expect(gps?.zoom).toBeUndefined();
  });

  it('refused again when asked: nothing, and no message', async () => {
    const messages = recordMessages();
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    await expect(Utils.getLocations()).resolves.toBeUndefined();
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('refused for good: nothing, no question and no message', async () => {
    const messages = recordMessages();
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, false));
    await expect(Utils.getLocations()).resolves.toBeUndefined();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('asks at most once a launch: after a refusal, later requests go without a position', async () => {
    const messages = recordMessages();
    for (let i = 0; i < 3; i++) {
      location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    }
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    for (let i = 0; i < 3; i++) await expect(Utils.getLocations()).resolves.toBeUndefined();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('a permission granted later in the system settings is used without a question', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    await expect(Utils.getLocations()).resolves.toBeUndefined();
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(true, true));
    location.getLastKnownPositionAsync.mockResolvedValueOnce(position);
    await expect(Utils.getLocations()).resolves.toMatchObject({ latitude: 10.77 });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission check', 'getForegroundPermissionsAsync'],
    ['the position', 'getLastKnownPositionAsync'],
  ] as const)('a failure of %s gives nothing and shows no exception text', async (_, fn) => {
    const messages = recordMessages();
    location[fn].mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(Utils.getLocations()).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });

  it('no last known position: nothing, silently', async () => {
    const messages = recordMessages();
    location.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    await expect(Utils.getLocations()).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });

  it('asks anew at each call', async () => {
    location.getLastKnownPositionAsync.mockResolvedValueOnce(position).mockResolvedValueOnce(null);
    await expect(Utils.getLocations()).resolves.toBeDefined();
    await expect(Utils.getLocations()).resolves.toBeUndefined();
  });

  describe('a position that does not come', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => jest.useRealTimers());

    const never = () => new Promise<never>(() => {});

    it.each([
      [
        'a browser that never answers',
        () => location.getCurrentPositionAsync.mockReturnValueOnce(never()),
      ],
      [
        'a permission prompt that is never answered',
        () => {
          location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(false, true));
          location.requestForegroundPermissionsAsync.mockReturnValueOnce(never());
        },
      ],
    ])('%s: the request goes without it after 10 s, not before', async (_, arrange) => {
      arrange();
      let settled = false;
      const gps = Utils.getLocations().then((g) => {
        settled = true;
        return g;
      });
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(gps).resolves.toBeUndefined();
      expect(POSITION_WAIT_MS).toBe(10_000);
    });

    it('one that comes late is not waited for again, and serves the requests after it', async () => {
      let arrive: (p: NonNullable<typeof position>) => void = () => {};
      location.getCurrentPositionAsync
        .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)))
        .mockReturnValueOnce(never());
      const first = Utils.getLocations();
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      await expect(first).resolves.toBeUndefined();
      // While the late lookup is still out, a request does not wait for it.
      await expect(Utils.getLocations()).resolves.toBeUndefined();
      arrive(position!);
      await jest.advanceTimersByTimeAsync(0);
      // The next lookup hangs too; the position that came late serves.
      const later = Utils.getLocations();
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      await expect(later).resolves.toMatchObject({ latitude: 10.77, longitude: 106.7 });
      expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    });
  });

  it('in the browser, asks the geolocation for the position', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    location.getCurrentPositionAsync.mockResolvedValueOnce(position!);
    await expect(Utils.getLocations()).resolves.toMatchObject({ latitude: 10.77 });
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });
});

describe('Utils.getDeviceInfo', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('an Android device: id, platform, SDK level, model and no token yet', async () => {
    const device = await Utils.getDeviceInfo();
    expect(device).toMatchObject({
      deviceId: 'test-android-id',
      deviceModel: 'Android',
      deviceVersion: '34',
      deviceToken: undefined,
      type: 'Pixel 8',
    });
  });

  it.each([['web'], ['ios']] as const)(
    'on %s: nothing, so the device headers are left out',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await expect(Utils.getDeviceInfo()).resolves.toBeUndefined();
    },
  );

  it('a failure gives nothing, silently', async () => {
    jest.mocked(ExpoApplication.getAndroidId).mockImplementationOnce(() => {
      throw new Error('no id');
    });
    await expect(Utils.getDeviceInfo()).resolves.toBeUndefined();
  });

  it('without an SDK level: nothing', async () => {
    jest.replaceProperty(Device, 'platformApiLevel', null);
    await expect(Utils.getDeviceInfo()).resolves.toBeUndefined();
  });
});

describe('Utils.getDeviceToken', () => {
  it('asks for the permission first, then gives the token', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
    } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>);
    await expect(Utils.getDeviceToken()).resolves.toBe('test-device-token');
    const asked = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0]!;
    const fetched = jest.mocked(Notifications.getDevicePushTokenAsync).mock.invocationCallOrder[0]!;
    expect(asked).toBeLessThan(fetched);
  });

  it('raises the push service failure to the caller', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(Utils.getDeviceToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('focus and keyboard', () => {
  it('moves the focus to the next field', () => {
    const current = { current: { focus: jest.fn(), blur: jest.fn() } };
    const next = { current: { focus: jest.fn(), blur: jest.fn() } };
    Utils.fieldFocusChange(current, next);
    expect(current.current.blur).toHaveBeenCalled();
    expect(next.current.focus).toHaveBeenCalled();
    expect(() => Utils.fieldFocusChange({ current: null }, { current: null })).not.toThrow();
  });

  it('closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    Utils.hiddenKeyboard();
    expect(dismiss).toHaveBeenCalled();
  });
});
