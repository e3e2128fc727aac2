/**
 * The native modules the app's channel and repositories reach, replaced for node: the store and
 * secure store in memory, a controllable position, attachment paths in a temporary folder, and the
 * download store on the node file system. Import this first in every contract test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const device = {
  /** The position `Utils.getLocations` reports; undefined as when the permission is refused. */
  position: undefined as { latitude: number; longitude: number } | undefined,
  /** Where attachments land. */
  downloads: mkdtempSync(path.join(tmpdir(), 'contract-downloads-')),
};

jest.mock('react-native', () => ({
  Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default },
  // The URL parser looks for the native blob module; node has none.
  NativeModules: {},
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
    isAvailableAsync: async () => true,
  };
});

jest.mock('@/configs/utils', () => {
  const { GPSModel } = jest.requireActual('@/models/model_gps');
  return {
    Utils: {
      getLocations: async () => {
        const p = jest.requireActual('./mocks').device.position;
        return p ? new GPSModel({ editable: false, ...p }) : undefined;
      },
    },
  };
});

jest.mock('@/utils/file', () => {
  const name = (f: { name: string; extension: string }) => `${f.name}.${f.extension}`;
  return {
    attachmentFileName: name,
    UtilFile: {
      prepareAttachmentPath: async (f: { name: string; extension: string }) =>
        `${jest.requireActual('./mocks').device.downloads}/${name(f)}`,
    },
  };
});

jest.mock('@/api/download_store', () => jest.requireActual('./node_download_store'));

// The holders of the whole app are out of scope here; the repositories only post to the message
// channel, which stays the real one.
jest.mock('@/blocs/app_bloc', () => {
  const { MessageBloc } = jest.requireActual('@/blocs/message/message_bloc');
  const { MessageEvent } = jest.requireActual('@/blocs/message/message_event');
  const { listenMessages } = jest.requireActual('@/utils/message_channel');
  class AppBloc {
    private static bloc: InstanceType<typeof MessageBloc> | undefined;
    private static stop: (() => void) | undefined;
    static get messageBloc() {
      if (!this.bloc) {
        const bloc = new MessageBloc();
        this.bloc = bloc;
        this.stop = listenMessages((m: { message: string }) => bloc.add(new MessageEvent(m)));
      }
      return this.bloc;
    }
    static dispose() {
      this.stop?.();
      this.stop = undefined;
      this.bloc?.close();
      this.bloc = undefined;
    }
  }
  return { AppBloc };
});
