// Native modules that have no implementation under jest are mocked here, and only here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The root view's gesture and safe-area providers, with the mocks their libraries ship.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Position: permission granted and no last known position unless a test says otherwise.
jest.mock('expo-location', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(async () => null),
  };
});

jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
}));

jest.mock('expo-application', () => ({
  __esModule: true,
  applicationName: 'Morvik Directory',
  applicationId: 'com.morvik.directory',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  getAndroidId: jest.fn(() => 'test-android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'test-ios-id'),
}));

// Push service: permission granted, a fixed device token, listeners that record their callbacks.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    })),
    requestPermissionsAsync: jest.fn(async () => ({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

// Connectivity: the library's own mock; tests take the listener from addEventListener's calls.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Map, web view and camera draw native views: plain views that keep their props for the tests.
// The map is MAP_SIZE (src/widgets/test_support/map.ts) and shows its initial region until it is
// moved; a press at { locationX, locationY } reports the position under that point, as a map does.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  const { coordinateAt } = require('@/widgets/app_map_region');
  const { MAP_SIZE } = require('@/widgets/test_support/map');
  type MockRegion = {
    latitude: number;
    longitude: number;
    latitudeDelta: number;
    longitudeDelta: number;
  };
  type MockPress = {
    nativeEvent?: { coordinate?: unknown; locationX?: number; locationY?: number };
  };
  const MapView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const [shown, setShown] = useState(props.initialRegion as MockRegion | undefined);
    useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn((region: MockRegion) => setShown(region)),
      animateCamera: jest.fn(),
    }));
    const onPress = props.onPress as ((mockEvent: MockPress) => void) | undefined;
    const press = (event: MockPress = {}) => {
      const native = event.nativeEvent ?? {};
      const coordinate =
        native.coordinate ??
        (shown &&
          coordinateAt(shown, MAP_SIZE, {
            x: native.locationX ?? MAP_SIZE.width / 2,
            y: native.locationY ?? MAP_SIZE.height / 2,
          }));
      onPress?.({ ...event, nativeEvent: { ...native, coordinate } });
    };
    return createElement(View, { ...props, onPress: onPress && press, shownRegion: shown });
  });
  const Marker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  return {
    __esModule: true,
    CameraView: (props: Record<string, unknown>) => createElement(View, props),
    useCameraPermissions: () => [
      granted,
      jest.fn(async () => granted),
      jest.fn(async () => granted),
    ],
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Links: every address can be opened unless a test says otherwise; tests read the calls.
jest.mock('expo-linking', () => ({
  __esModule: true,
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  createURL: jest.fn((path: string) => `morvik://${path}`),
  // No link started the app and none arrives unless a test says so.
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The system date and time dialogs: dismissed unless a test answers them
// (src/widgets/test_support/date_time.ts).
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => createElement(View, props);
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: {
      open: jest.fn((args: { onDismiss?: () => void }) => args.onDismiss?.()),
      dismiss: jest.fn(async () => true),
    },
  };
});

// Long lists measure themselves and their rows, and jest lays nothing out: a 400 x 900 list whose
// rows are 50 high, so a list draws the rows near its view as on a phone (the library's own
// jestSetup does this for an older export of the list).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 50)),
  };
});

// Skeletons stand still, so their views do not change under a test.
require('@/widgets/app_placeholder').setPlaceholderAnimation(false);
// A new look shows at once instead of moving its colours over a moment.
require('@/configs/appearance_context').setThemeTransition(false);

// The carousel pages on a timer, as the library's auto-play does, so fake timers drive it; it draws
// the current page only and reports each new page through onSnapToItem.
jest.mock('react-native-reanimated-carousel', () =>
  require('@/widgets/test_support/carousel').carouselMock(),
);

// Video: a fake player (src/widgets/test_support/video.ts drives it) and a plain view.
jest.mock('expo-video', () => require('@/widgets/test_support/video').expoVideoMock());

// The colour picker draws on reanimated and gestures: plain views a test moves
// (src/widgets/test_support/color_picker.ts).
jest.mock('reanimated-color-picker', () =>
  require('@/widgets/test_support/color_picker').colorPickerMock(),
);

// Picking an image: cancelled unless a test answers (src/widgets/test_support/media.ts).
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Drawing a picked image anew: a new file in the cache, named after the format it is saved in.
jest.mock('expo-image-manipulator', () => {
  const saved = { count: 0 };
  return {
    __esModule: true,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn(() => ({
        renderAsync: jest.fn(async () => ({
          width: 640,
          height: 480,
          saveAsync: jest.fn(async ({ format = 'jpeg' }: { format?: string } = {}) => {
            saved.count += 1;
            const ext = format === 'png' ? 'png' : 'jpg';
            return {
              uri: `file:///cache/ImageManipulator/${saved.count}.${ext}`,
              width: 640,
              height: 480,
            };
          }),
        })),
      })),
    },
  };
});

// Opening a downloaded file: the system's viewer opens it unless a test says otherwise.
jest.mock('expo-intent-launcher', () => ({
  __esModule: true,
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));
jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Banner ads: a view that keeps its props, so tests can answer its loaded and failed callbacks.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const BannerAd = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: 'google_mobile_ads.banner' });
  const initialize = jest.fn(async () => []);
  return {
    __esModule: true,
    default: () => ({ initialize }),
    BannerAd,
    TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111' },
  };
});

// The store's rating dialog: available unless a test says otherwise; tests read the calls.
jest.mock('expo-store-review', () => ({
  __esModule: true,
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

// The clipboard: plain text kept in memory, so tests read what was copied.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// The zoomable gallery draws with reanimated gestures: under jest, the photo it opens at.
jest.mock('react-native-zoom-toolkit', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Gallery = (props: {
    data: unknown[];
    initialIndex?: number;
    renderItem: (item: unknown, index: number) => unknown;
  }) => {
    const index = props.initialIndex ?? 0;
    const item = props.data[index];
    return createElement(
      View,
      { accessibilityValue: { now: index } },
      item === undefined ? null : props.renderItem(item, index),
    );
  };
  return { __esModule: true, Gallery };
});
